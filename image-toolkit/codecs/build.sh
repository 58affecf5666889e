#!/usr/bin/env bash
# Rebuilds the palette (libimagequant) and PNG (OptiPNG) codec modules from Debian's
# source packages with Debian's emscripten, into codecs/wasm/, and checks the result
# against codecs/wasm/SHA256SUMS. `--update-sums` rewrites that list instead.
#
# Needs: apt-get, dpkg-source (dpkg-dev), emscripten 3.1.6 (Debian's package).
set -euo pipefail

here=$(cd "$(dirname "$0")" && pwd)
out="$here/wasm"
update_sums=0
[ "${1:-}" = "--update-sums" ] && update_sums=1

# Exact source versions: a rebuild is only byte-for-byte with the same inputs.
LIBIMAGEQUANT=2.17.0-1
OPTIPNG=0.7.7-2
ZLIB=1:1.2.13.dfsg-1
LIBPNG=1.6.39-2+deb12u5

for tool in apt-get dpkg-source emcc sha256sum; do
  command -v "$tool" >/dev/null || { echo "build:codecs needs $tool (apt-get install emscripten dpkg-dev)" >&2; exit 1; }
done
case "$(emcc --version | head -1)" in
  *" 3.1.6 "*) ;;
  *) echo "build:codecs expects Debian's emscripten 3.1.6; got: $(emcc --version | head -1)" >&2; exit 1 ;;
esac
# Debian's emcc finds acorn and friends only through NODE_PATH.
export NODE_PATH=/usr/share/nodejs${NODE_PATH:+:$NODE_PATH}

work=$(mktemp -d /tmp/tingge-codecs.XXXXXX)
trap 'rm -rf "$work"' EXIT

# A private apt set-up with deb-src entries, so the system's sources stay untouched.
apt="$work/apt"
mkdir -p "$apt/sources.list.d" "$apt/preferences.d" "$apt/lists/partial" "$apt/cache/archives/partial"
cat >"$apt/sources.list" <<'EOF'
deb-src [signed-by=/usr/share/keyrings/debian-archive-keyring.gpg] http://deb.debian.org/debian bookworm main
deb-src [signed-by=/usr/share/keyrings/debian-archive-keyring.gpg] http://deb.debian.org/debian bookworm-updates main
EOF
APT_OPTS=(
  -o "Dir::Etc::sourcelist=$apt/sources.list"
  -o "Dir::Etc::sourceparts=$apt/sources.list.d"
  -o "Dir::Etc::preferencesparts=$apt/preferences.d"
  -o "Dir::State::Lists=$apt/lists"
  -o "Dir::Cache=$apt/cache"
  -o "APT::Sandbox::User=root"
)
apt-get "${APT_OPTS[@]}" -qq update

src="$work/src"
mkdir -p "$src"
cd "$src"
# apt checks every file against the signed Sources index as it downloads.
apt-get "${APT_OPTS[@]}" -qq source --download-only \
  "libimagequant=$LIBIMAGEQUANT" "zlib=$ZLIB" "libpng1.6=$LIBPNG"
# The archive does not serve optipng's Debian tarball; its patches touch only
# packaging, so the upstream tarball is built as it is. Fetch just .dsc and orig.
apt-get "${APT_OPTS[@]}" -qq source --print-uris "optipng=$OPTIPNG" | grep -E '\.(dsc|orig\.tar\.gz)' |
  while read -r uri name size hash; do
    /usr/lib/apt/apt-helper -o APT::Sandbox::User=root download-file "${uri//\'/}" "$src/$name" "$hash" >/dev/null
  done

# Each file we unpack must match the SHA-256 its .dsc lists.
check_dsc() { # dsc file...
  local dsc=$1; shift
  for f in "$@"; do
    local want
    want=$(sed -n '/^Checksums-Sha256:/,/^[A-Z]/p' "$dsc" | awk -v f="$f" '$3 == f { print $1 }')
    [ -n "$want" ] || { echo "$f is not listed in $dsc" >&2; exit 1; }
    echo "$want  $f" | sha256sum -c --quiet - || { echo "$f does not match $dsc" >&2; exit 1; }
  done
}
check_dsc "libimagequant_${LIBIMAGEQUANT}.dsc" libimagequant_2.17.0.orig.tar.gz "libimagequant_${LIBIMAGEQUANT}.debian.tar.xz"
check_dsc "zlib_${ZLIB#1:}.dsc" zlib_1.2.13.dfsg.orig.tar.bz2 "zlib_${ZLIB#1:}.debian.tar.xz"
check_dsc "libpng1.6_${LIBPNG}.dsc" libpng1.6_1.6.39.orig.tar.gz "libpng1.6_${LIBPNG}.debian.tar.xz"
check_dsc "optipng_${OPTIPNG}.dsc" optipng_0.7.7.orig.tar.gz

# Unpack with Debian's patches applied (dpkg-source verifies the .dsc once more).
dpkg-source --no-check -q -x "libimagequant_${LIBIMAGEQUANT}.dsc" libimagequant
dpkg-source --no-check -q -x "zlib_${ZLIB#1:}.dsc" zlib
dpkg-source --no-check -q -x "libpng1.6_${LIBPNG}.dsc" libpng
mkdir optipng && tar -xzf optipng_0.7.7.orig.tar.gz -C optipng --strip-components=1

build="$work/build"
mkdir -p "$build"
# Same flags for every object; the prefix map keeps temporary paths out of the output.
CFLAGS=(-O3 -flto -mnontrapping-fptoint -mbulk-memory -DNDEBUG -ffile-prefix-map="$work"=. -Wno-everything)
LINK=(-O3 -flto -mnontrapping-fptoint -mbulk-memory -sMODULARIZE=1 -sEXPORT_ES6=1 -sALLOW_MEMORY_GROWTH=1 -sENVIRONMENT=web,worker
      -sEXPORTED_FUNCTIONS=_malloc,_free -sEXPORTED_RUNTIME_METHODS=UTF8ToString)

echo "building imagequant"
# The library's own release flags, with its SSE paths on wasm SIMD as Debian's amd64 build has them.
# `__amd64` only skips its x86 CPU probe: wasm SIMD is there whenever the module loads.
IQFLAGS=(-std=c99 -I. -fno-math-errno -funroll-loops -fomit-frame-pointer -DUSE_SSE=1 -msse -msimd128 -D__amd64=1)
(cd "$src/libimagequant" &&
  emcc "${CFLAGS[@]}" "${IQFLAGS[@]}" -c pam.c mediancut.c blur.c mempool.c kmeans.c nearest.c libimagequant.c &&
  emcc "${CFLAGS[@]}" "${IQFLAGS[@]}" -c "$here/glue/imagequant.c" -o glue.o &&
  emcc "${LINK[@]}" -sFILESYSTEM=0 -sEXPORT_NAME=ImageQuant --post-js "$here/glue/imagequant.post.js" \
    pam.o mediancut.o blur.o mempool.o kmeans.o nearest.o libimagequant.o glue.o -o "$build/imagequant.js")

echo "building optipng"
(cd "$src/zlib" &&
  emcc "${CFLAGS[@]}" -c adler32.c compress.c crc32.c deflate.c infback.c inffast.c inflate.c \
    inftrees.c trees.c uncompr.c zutil.c &&
  emar rcs libz.a ./*.o)
(cd "$src/libpng" &&
  cp scripts/pnglibconf.h.prebuilt pnglibconf.h &&
  emcc "${CFLAGS[@]}" -I. -I"$src/zlib" -c png.c pngerror.c pngget.c pngmem.c pngpread.c pngread.c \
    pngrio.c pngrtran.c pngrutil.c pngset.c pngtrans.c pngwio.c pngwrite.c pngwtran.c pngwutil.c &&
  emar rcs libpng.a ./*.o)
(cd "$src/optipng/src" &&
  inc=(-I"$src/zlib" -I"$src/libpng" -Icexcept -Iopngreduc -Ipngxtern -Igifread -Ipnmio -Iminitiff -Ioptipng) &&
  emcc "${CFLAGS[@]}" "${inc[@]}" -c optipng/optim.c optipng/bitset.c optipng/ioutil.c optipng/ratio.c \
    opngreduc/opngreduc.c pngxtern/pngxio.c pngxtern/pngxmem.c pngxtern/pngxrbmp.c pngxtern/pngxread.c \
    pngxtern/pngxrgif.c pngxtern/pngxrjpg.c pngxtern/pngxrpnm.c pngxtern/pngxrtif.c pngxtern/pngxset.c \
    gifread/gifread.c pnmio/pnmin.c pnmio/pnmout.c pnmio/pnmutil.c minitiff/tiffread.c minitiff/tiffutil.c \
    minitiff/tiffwrite.c &&
  emcc "${CFLAGS[@]}" "${inc[@]}" -c "$here/glue/optipng.c" -o glue.o &&
  emcc "${LINK[@]}" -sEXPORT_NAME=OptiPNG --post-js "$here/glue/optipng.post.js" \
    ./*.o "$src/libpng/libpng.a" "$src/zlib/libz.a" -o "$build/optipng.js")

mkdir -p "$out"
cp "$build"/imagequant.js "$build"/imagequant.wasm "$build"/optipng.js "$build"/optipng.wasm "$out/"
cd "$out"
if [ "$update_sums" = 1 ]; then
  sha256sum imagequant.js imagequant.wasm optipng.js optipng.wasm >SHA256SUMS
  echo "wrote $out/SHA256SUMS"
else
  sha256sum -c SHA256SUMS
fi
