// The module's JavaScript face: quantize(data, width, height, options) -> new RGBA bytes.
(function () {
  var MESSAGES = {
    99: 'quality too low', 100: 'value out of range', 101: 'out of memory',
    102: 'aborted', 103: 'bitmap not available', 104: 'buffer too small',
    105: 'invalid pointer', 106: 'unsupported'
  };
  Module['quantize'] = function (data, width, height, options) {
    var size = width * height * 4;
    var ptr = Module['_malloc'](size || 1);
    if (!ptr) throw new Error('libimagequant: out of memory');
    try {
      HEAPU8.set(data, ptr);
      var err = Module['_quant_rgba'](ptr, width, height, options.maxNumColors, options.dither, options.zx ? 1 : 0);
      if (err !== 0) throw new Error('libimagequant: ' + (MESSAGES[err] || 'error ' + err));
      // Copy out before freeing: growth or the next call may reuse this memory.
      return new Uint8ClampedArray(HEAPU8.subarray(ptr, ptr + size));
    } finally {
      Module['_free'](ptr);
    }
  };
})();
