#!/bin/sh
# Draws the overview sheets of the artwork into out/: every drawing at its used size in light and dark
# (sheet-icons.png), the pictures (sheet-pictures.png) and every drawing enlarged (sheet-zoom.png).
set -eu
HERE=$(cd "$(dirname "$0")" && pwd)
cd "$HERE/../../../.."
npx jest -c "$HERE/jest.sheet.config.js" --silent
for part in icons pictures zoom; do
  chromium --headless --no-sandbox --disable-gpu --hide-scrollbars --window-size=1200,1300 \
    --screenshot="$HERE/out/sheet-$part.png" "file://$HERE/out/sheet-$part.html" 2>/dev/null
done
echo "sheets in $HERE/out"
