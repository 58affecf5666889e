// The module's JavaScript face: compress(bytes, {level}) leaves the optimised file in
// module memory and returns a view of it, valid until free_result or the next call.
(function () {
  Module['compress'] = function (data, options) {
    if (!ArrayBuffer.isView(data)) data = new Uint8Array(data);
    var size = data.byteLength;
    var ptr = Module['_malloc'](size || 1);
    if (!ptr) throw new Error('OptiPNG: out of memory');
    try {
      HEAPU8.set(data, ptr);
      if (Module['_optipng_compress'](ptr, size, options.level) !== 0) {
        throw new Error('OptiPNG: ' + UTF8ToString(Module['_optipng_error']()));
      }
    } finally {
      Module['_free'](ptr);
    }
    var out = Module['_optipng_result']();
    return HEAPU8.subarray(out, out + Module['_optipng_result_size']());
  };
  Module['free_result'] = function () {
    Module['_optipng_free_result']();
  };
})();
