// Palette quantisation of an RGBA buffer with libimagequant, remapped back to RGBA
// so that callers never deal with palettes or indices.
#include <stdlib.h>
#include <string.h>
#include <emscripten.h>
#include "libimagequant.h"

// The ZX Spectrum's 15 distinct colours: normal and bright, black only once.
static const liq_color ZX_PALETTE[15] = {
    {0x00, 0x00, 0x00, 255}, {0x00, 0x00, 0xD7, 255}, {0xD7, 0x00, 0x00, 255},
    {0xD7, 0x00, 0xD7, 255}, {0x00, 0xD7, 0x00, 255}, {0x00, 0xD7, 0xD7, 255},
    {0xD7, 0xD7, 0x00, 255}, {0xD7, 0xD7, 0xD7, 255}, {0x00, 0x00, 0xFF, 255},
    {0xFF, 0x00, 0x00, 255}, {0xFF, 0x00, 0xFF, 255}, {0x00, 0xFF, 0x00, 255},
    {0x00, 0xFF, 0xFF, 255}, {0xFF, 0xFF, 0x00, 255}, {0xFF, 0xFF, 0xFF, 255},
};

// Error code of the last call, 0 on success; liq_error values otherwise.
static int last_error = 0;

EMSCRIPTEN_KEEPALIVE int quant_last_error(void) { return last_error; }

// Quantises `rgba` (width*height*4 bytes) in place: on success the buffer holds the
// remapped pixels and 0 is returned; otherwise the liq_error code.
EMSCRIPTEN_KEEPALIVE int quant_rgba(unsigned char *rgba, int width, int height,
                                    int max_colors, float dither, int zx) {
    const size_t pixels = (size_t)width * (size_t)height;
    liq_attr *attr = liq_attr_create();
    liq_image *image = NULL;
    liq_result *result = NULL;
    unsigned char *indices = NULL;
    liq_error err = LIQ_OK;

    if (!attr) { err = LIQ_OUT_OF_MEMORY; goto done; }
    // Fixed palette colours count against the maximum, so the ZX mode asks for exactly them.
    err = liq_set_max_colors(attr, zx ? 15 : max_colors);
    if (err != LIQ_OK) goto done;
    image = liq_image_create_rgba(attr, rgba, width, height, 0);
    if (!image) { err = LIQ_INVALID_POINTER; goto done; }
    if (zx) {
        for (int i = 0; i < 15; i++) {
            err = liq_image_add_fixed_color(image, ZX_PALETTE[i]);
            if (err != LIQ_OK) goto done;
        }
    }
    err = liq_image_quantize(image, attr, &result);
    if (err != LIQ_OK) goto done;
    err = liq_set_dithering_level(result, dither);
    if (err != LIQ_OK) goto done;
    indices = malloc(pixels ? pixels : 1);
    if (!indices) { err = LIQ_OUT_OF_MEMORY; goto done; }
    err = liq_write_remapped_image(result, image, indices, pixels);
    if (err != LIQ_OK) goto done;

    const liq_palette *palette = liq_get_palette(result);
    for (size_t i = 0; i < pixels; i++) {
        const liq_color c = palette->entries[indices[i]];
        rgba[i * 4] = c.r;
        rgba[i * 4 + 1] = c.g;
        rgba[i * 4 + 2] = c.b;
        rgba[i * 4 + 3] = c.a;
    }

done:
    free(indices);
    if (result) liq_result_destroy(result);
    if (image) liq_image_destroy(image);
    if (attr) liq_attr_destroy(attr);
    last_error = err;
    return err;
}
