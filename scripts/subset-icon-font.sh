#!/usr/bin/env bash
# Makes assets/fonts/MaterialIconsApp.ttf: the Material icon font cut down to the glyphs the app draws,
# the code points listed in src/platform/icons/appIcons.ts. The app ships this font instead of the whole
# set. Run it after changing that list and commit the font; the app's build needs nothing of this.
# Needs pyftsubset and ttx (Debian: apt-get install fonttools).
set -euo pipefail
cd "$(dirname "$0")/.."

source_font=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf
glyph_list=src/platform/icons/appIcons.ts
app_font=assets/fonts/MaterialIconsApp.ttf

code_points=$(grep -oE '0x[0-9a-fA-F]+' "$glyph_list" | sort -u)
if [ -z "$code_points" ]; then
  echo "No code points found in $glyph_list" >&2
  exit 1
fi
unicodes=$(printf '%s\n' "$code_points" | sed 's/^0x/U+/' | paste -sd, -)

mkdir -p "$(dirname "$app_font")"
# Only the listed glyphs, drawn exactly as in the whole font; the names table (family name) is kept.
# The font's ligatures (the icon's name typed out) need letter glyphs, which the app never draws.
pyftsubset "$source_font" --unicodes="$unicodes" --output-file="$app_font"

# The font must map exactly the listed code points: a missing one would draw an empty box.
mapped=$(ttx -q -t cmap -o - "$app_font" | grep -oE 'code="0x[0-9a-f]+"' | grep -oE '0x[0-9a-f]+' | sort -u)
if [ "$mapped" != "$(printf '%s\n' "$code_points" | tr 'A-F' 'a-f' | sort -u)" ]; then
  echo "$app_font maps other code points than $glyph_list lists:" >&2
  printf '%s\n' "$mapped" >&2
  exit 1
fi
ls -l "$app_font"
