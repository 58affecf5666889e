// OptiPNG's engine works on named files: run it on the module's in-memory file
// system and keep the optimised bytes in module memory until free_result.
#include <stdarg.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>
#include <unistd.h>
#include <emscripten.h>
#include "optipng.h"

static const char *IN_NAME = "/tmp/in.png";
static const char *OUT_NAME = "/tmp/out.png";

static unsigned char *result = NULL;
static size_t result_size = 0;
static char error_message[512];

// The engine reports failures as "Error: <message>" lines; keep the last one.
static void ui_printf(const char *fmt, ...) {
    char line[512];
    va_list ap;
    va_start(ap, fmt);
    vsnprintf(line, sizeof line, fmt, ap);
    va_end(ap);
    if (strncmp(line, "Error: ", 7) == 0) {
        snprintf(error_message, sizeof error_message, "%s", line + 7);
        size_t n = strlen(error_message);
        if (n && error_message[n - 1] == '\n') error_message[n - 1] = 0;
    }
}
static void ui_print_cntrl(int code) { (void)code; }
static void ui_progress(unsigned long current, unsigned long total) { (void)current; (void)total; }
static void ui_panic(const char *msg) {
    snprintf(error_message, sizeof error_message, "%s", msg);
    abort();
}

EMSCRIPTEN_KEEPALIVE const char *optipng_error(void) { return error_message; }
EMSCRIPTEN_KEEPALIVE unsigned char *optipng_result(void) { return result; }
EMSCRIPTEN_KEEPALIVE size_t optipng_result_size(void) { return result_size; }

EMSCRIPTEN_KEEPALIVE void optipng_free_result(void) {
    free(result);
    result = NULL;
    result_size = 0;
}

static int write_file(const char *name, const unsigned char *data, size_t size) {
    FILE *f = fopen(name, "wb");
    if (!f) return -1;
    size_t written = size ? fwrite(data, 1, size, f) : 0;
    return (fclose(f) == 0 && written == size) ? 0 : -1;
}

static int read_file(const char *name, unsigned char **data, size_t *size) {
    FILE *f = fopen(name, "rb");
    if (!f) return -1;
    fseek(f, 0, SEEK_END);
    long n = ftell(f);
    fseek(f, 0, SEEK_SET);
    unsigned char *buf = n > 0 ? malloc((size_t)n) : NULL;
    if (n < 0 || (n > 0 && !buf) || (n > 0 && fread(buf, 1, (size_t)n, f) != (size_t)n)) {
        free(buf);
        fclose(f);
        return -1;
    }
    fclose(f);
    *data = buf;
    *size = (size_t)n;
    return 0;
}

// Optimises the PNG file in `data` at `level`, as `optipng -o<level>` would.
// Returns 0 and leaves the bytes for optipng_result; otherwise -1 with optipng_error.
EMSCRIPTEN_KEEPALIVE int optipng_compress(const unsigned char *data, size_t size, int level) {
    struct opng_options options;
    struct opng_ui ui = {ui_printf, ui_print_cntrl, ui_progress, ui_panic};
    int status = -1;

    optipng_free_result();
    error_message[0] = 0;
    unlink(OUT_NAME);
    if (write_file(IN_NAME, data, size) != 0) {
        snprintf(error_message, sizeof error_message, "Can't write the input file");
        goto done;
    }
    // The command line's defaults, with the output to a new file.
    memset(&options, 0, sizeof options);
    options.optim_level = level;
    options.interlace = -1;
    options.quiet = 1;
    options.out_name = OUT_NAME;
    if (opng_initialize(&options, &ui) != 0) goto done;
    int optimized = opng_optimize(IN_NAME);
    if (opng_finalize() != 0 || optimized != 0) goto done;
    if (read_file(OUT_NAME, &result, &result_size) != 0) {
        snprintf(error_message, sizeof error_message, "Can't read the output file");
        goto done;
    }
    status = 0;

done:
    if (status != 0 && !error_message[0])
        snprintf(error_message, sizeof error_message, "optimisation failed");
    unlink(IN_NAME);
    unlink(OUT_NAME);
    return status;
}
