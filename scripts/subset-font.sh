#!/bin/sh
# Writes the app's font file, src/assets/fonts/raleway/raleway-latin-wght-normal.woff2: the variable
# Raleway of @fontsource-variable/raleway cut down to the latin characters the three languages use
# and the layout features the app needs (kerning, ligatures, accents). Needs Debian's
# python3-fonttools and python3-brotli; the result is committed, so builds do not need them.
set -e
cd "$(dirname "$0")/.."
/usr/bin/python3 -m fontTools.subset \
  node_modules/@fontsource-variable/raleway/files/raleway-latin-wght-normal.woff2 \
  --unicodes="U+0020-007E,U+00A0-00FF,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+2013-2014,U+2018-201E,U+2022,U+2026,U+20AC,U+2122" \
  --layout-features="kern,liga,ccmp,locl,mark,mkmk" \
  --flavor=woff2 \
  --output-file=src/assets/fonts/raleway/raleway-latin-wght-normal.woff2
