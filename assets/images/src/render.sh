#!/bin/sh
# Renders the app's packaged pictures from the SVG sources beside this script.
# Run from anywhere: sh assets/images/src/render.sh   (needs rsvg-convert)
set -eu
SRC=$(cd "$(dirname "$0")" && pwd)
ASSETS=$(cd "$SRC/../.." && pwd)

# name [scales...]: SRC/name.svg -> ASSETS/name.png, plus name@Nx.png for each further scale
png() {
  name=$1
  shift
  mkdir -p "$(dirname "$ASSETS/$name")"
  rsvg-convert "$SRC/$name.svg" -o "$ASSETS/$name.png"
  for z in "$@"; do
    rsvg-convert -z "$z" "$SRC/$name.svg" -o "$ASSETS/$name@${z}x.png"
  done
}

for code in hr si rs; do
  png "logo.$code" 2 3
  png "dark-mode-logo.$code" 2 3
done
for name in categoryHeader categoryPlaceholder searchIcon searchIconBlue downPointer upPointer rightPointer \
  sliderCircle1x empty offline; do
  png "$name" 2 3
done
# Already drawn at full resolution (shown across the screen's width).
png color-scheme-assets/light-scheme-image
png color-scheme-assets/dark-scheme-image

# App icon and favicon (1024 square, opaque), and the splash picture (shown "contain" on white).
rsvg-convert "$SRC/app-icon.hr.svg" -o "$ASSETS/images/logo.hr.png"
rsvg-convert "$SRC/splash.hr.svg" -o "$ASSETS/splash.hr.png"

# rsvg-convert writes plain deflate; optipng (Debian: apt-get install optipng) packs the same pixels
# about a quarter smaller, which every phone install and web start carries.
if command -v optipng >/dev/null 2>&1; then
  find "$ASSETS" -name '*.png' -not -path "$SRC/*" -exec optipng -o5 -quiet {} +
else
  echo "optipng not found: the pictures are written unpacked" >&2
fi
