#!/bin/sh
# Draws the app's pictures into assets/: the wordmark logo (logo.png, drawn at three times the 258 x 84 it
# is shown at, so it stays sharp on dense screens, in the browser too), the square launcher icons
# (icon.png, adaptive-icon.png and its monochrome layer) and the dark walnut bench top behind the home
# and venue screens (bg.jpg).
# Same pictures on every run: every random source is seeded. Needs ImageMagick's `convert` and the URW
# base35 fonts (Debian: imagemagick, fonts-urw-base35).
#
#   sh scripts/draw-assets.sh
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
out="$root/assets"
fonts=/usr/share/fonts/opentype/urw-base35
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
cd "$work"

oxblood='#6E1B17'
cream='#FBF3E6'

# The cleaver emblem as a mask (white is ink), at SCALE times its size in the logo: a blade with a convex
# cutting edge and a hanging hole, a bolster and a handle with two rivets.
cleaver_mask() { # scale output
  convert -size "$((230 * $1))x$((80 * $1))" xc:black -fill white \
    -draw "scale $1,$1 path 'M 6,4 L 132,4 Q 138,4 138,10 L 138,66 Q 72,80 6,70 Z'" \
    -draw "scale $1,$1 rectangle 136,24 160,38" -draw "scale $1,$1 roundrectangle 156,18 226,44 12,12" \
    -fill black -draw "scale $1,$1 circle 24,20 31,20" \
    -draw "scale $1,$1 circle 178,31 182,31" -draw "scale $1,$1 circle 204,31 208,31" "$2"
}
cleaver_mask 1 cleaver-mask.png
cleaver_mask 4 cleaver-mask-large.png

# ink: paints a mask in one colour on a transparent ground
ink() { # mask colour output
  convert "$1" -background "$2" -alpha shape "$3"
}

# --- Wordmark logo: cleaver over "TALLOWMERE" over a ruled "QUALITY BUTCHERS", oxblood on transparent.
ink cleaver-mask.png "$oxblood" cleaver.png
convert -background none -fill "$oxblood" -font "$fonts/P052-Bold.otf" -pointsize 92 -kerning 5 \
  label:'TALLOWMERE' -trim +repage word.png
convert -background none -fill "$oxblood" -font "$fonts/NimbusSans-Bold.otf" -pointsize 27 -kerning 9 \
  label:'QUALITY BUTCHERS' -trim +repage tagline.png
word_width=$(identify -format %w word.png)
tagline_width=$(identify -format %w tagline.png)
gap=22
rule_width=$(((word_width - tagline_width - 2 * gap) / 2))
convert -size "${rule_width}x3" xc:"$oxblood" rule.png
convert -size "${gap}x1" xc:none gap.png
convert rule.png gap.png tagline.png gap.png rule.png -background none -gravity center +append +repage tagline-row.png
convert -size 10x26 xc:none space-above-word.png
convert -size 10x20 xc:none space-above-tagline.png
convert cleaver.png space-above-word.png word.png space-above-tagline.png tagline-row.png \
  -background none -gravity center -append +repage -extent 774x252 +repage -strip -define png:exclude-chunk=date,time PNG32:"$out/logo.png"

# --- Launcher icons: the cleaver in cream, turned to cut downwards, inside a cream ring.
# The emblem at 4x the mask's size, rotated, on a 1024 square.
emblem() { # size ring-radius output
  convert cleaver-mask-large.png -background black -rotate -32 -trim +repage \
    -resize "$(($2 * 140 / 100))x$(($2 * 140 / 100))" blade.png
  convert -size "$1x$1" xc:black blade.png -gravity center -composite \
    -fill none -stroke white -strokewidth "$(($1 / 64))" \
    -draw "circle $(($1 / 2)),$(($1 / 2)) $(($1 / 2 + $2)),$(($1 / 2))" "$3"
}
# Adaptive icon: the launcher crops the foreground to a circle or squircle of about 2/3 of its side.
emblem 1024 300 adaptive-mask.png
ink adaptive-mask.png "$cream" adaptive.png
convert adaptive.png -strip -define png:exclude-chunk=date,time PNG32:"$out/adaptive-icon.png"
# Its monochrome layer, for themed icons (Android 13 and later): the launcher keeps only the shape and
# tints it with the wallpaper's colours, so the same emblem in one flat colour.
ink adaptive-mask.png white adaptive-monochrome.png
convert adaptive-monochrome.png -strip -define png:exclude-chunk=date,time PNG32:"$out/adaptive-icon-monochrome.png"
# Square icon (legacy launchers, the store, the browser tab): the same emblem on an oxblood ground that
# lightens a little towards the middle.
emblem 1024 380 icon-mask.png
ink icon-mask.png "$cream" icon-emblem.png
convert -size 1024x1024 radial-gradient:'#8A2A22'-"$oxblood" icon-emblem.png -composite \
  -strip -define png:exclude-chunk=date,time PNG24:"$out/icon.png"

# --- Background: four walnut boards of a bench top under a warm lamp, dark enough that white text reads.
width=1080
height=1920
board_width=270
pad=60
board() { # seed tone grain-waviness
  bw=$((board_width + 2 * pad))
  bh=$((height + 2 * pad))
  # fine and coarse streaks along the board, bent sideways by a smooth noise field
  convert -size "$((bw / 2))x30" xc: -seed "$1" +noise Random -channel G -separate +channel -blur 0x0.7 \
    -resize "${bw}x${bh}!" fine.png
  convert -size "$((bw / 9))x9" xc: -seed "$(($1 + 100))" +noise Random -channel G -separate +channel \
    -blur 0x0.9 -resize "${bw}x${bh}!" coarse.png
  convert fine.png coarse.png -compose blend -define compose:args=45 -composite -auto-level \
    -sigmoidal-contrast 4x50% streaks.png
  convert -size "$((bw / 4))x$((bh / 4))" -seed "$(($1 + 200))" plasma:grey50-grey50 -colorspace gray \
    -blur 0x14 -resize "${bw}x${bh}!" -auto-level warp.png
  convert streaks.png warp.png -compose displace -define compose:args="${3}x0" -composite \
    -gravity center -crop "${board_width}x${height}+0+0" +repage -evaluate multiply "$2" "board-$1.png"
}
board 21 0.92 16
board 22 1.06 22
board 23 0.98 12
board 24 1.10 18
convert board-21.png board-22.png board-23.png board-24.png +append +repage -colorspace gray boards.png
# the gaps between boards, each with a faint lit edge
convert -size "${width}x${height}" xc:white -fill 'gray(6%)' \
  -draw 'rectangle 268,0 272,1920' -draw 'rectangle 538,0 542,1920' -draw 'rectangle 808,0 812,1920' \
  -blur 0x1.4 gaps.png
convert -size "${width}x${height}" xc:black -fill 'gray(22%)' \
  -draw 'rectangle 273,0 274,1920' -draw 'rectangle 543,0 544,1920' -draw 'rectangle 813,0 814,1920' \
  -blur 0x1 lit-edges.png
convert boards.png gaps.png -compose multiply -composite lit-edges.png -compose screen -composite bench.png
# walnut colours, from near black to a dark amber
convert -size 1x256 gradient:'#0A0503'-'#6A3F24' walnut.png
convert bench.png walnut.png -clut bench-walnut.png
# the lamp's pool of light around the upper middle, falling off to dark corners
convert -size 1400x2400 radial-gradient:'gray(100%)'-'gray(12%)' -gravity north \
  -crop "${width}x${height}+0+120" +repage lamp.png
convert -size "${width}x${height}" xc:'gray(50%)' -seed 31 +noise Gaussian -colorspace gray -blur 0x0.6 film-grain.png
convert bench-walnut.png lamp.png -compose multiply -composite -blur 0x0.9 \
  film-grain.png -compose overlay -define compose:args=10 -composite \
  -sampling-factor 4:2:0 -strip -interlace JPEG -quality 80 "$out/bg.jpg"

# The browser page's splash carries the logo in its own markup.
node "$root/scripts/inline-splash-logo.mjs"

ls -l "$out"
