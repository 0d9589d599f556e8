#!/usr/bin/env bash
# Draws the tab bar pictures into src/static/images: 81x81 line icons on a transparent background,
# grey for the light bar, light grey for the dark bar, red when selected (three of those animated),
# and the red publish button of the middle of the bar.
# Needs ImageMagick 6 or 7 (Debian: apt-get install imagemagick). Run from anywhere: bash scripts/draw-tab-icons.sh
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/src/static/images"
mkdir -p "$out"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

if command -v magick >/dev/null 2>&1; then im=(magick); else im=(convert); fi
if ! "${im[@]}" -version 2>&1 | grep -q '^Version: ImageMagick'; then
  echo "draw-tab-icons: ImageMagick is needed (apt-get install imagemagick)" >&2
  exit 1
fi

GREY='#666666'
RED='#FF2C3C'
DARK='#c3c1c4'
SIZE=81

# Shapes on an 81x81 canvas. $1 colour, $2 "filled" for the selected variant (solid accents) or "line".
shape_home() {
  local accent='none'; [ "$2" = filled ] && accent="$1"
  cat <<EOF
<path d="M12 39 L40.5 14 L69 39" fill="none"/>
<path d="M21 33 V67 H60 V33" fill="none"/>
<rect x="34" y="49" width="13" height="18" rx="2" fill="$accent"/>
EOF
}

shape_guang() {
  local accent='none'; [ "$2" = filled ] && accent="$1"
  cat <<EOF
<circle cx="40.5" cy="40.5" r="27" fill="none"/>
<path d="M53 28 L45.5 45.5 L28 53 L35.5 35.5 Z" fill="$accent"/>
<circle cx="40.5" cy="40.5" r="2.5" fill="$1" stroke="none"/>
EOF
}

shape_cart() {
  local accent='none'; [ "$2" = filled ] && accent="$1"
  cat <<EOF
<path d="M9 16 H19 L27.5 52 H61 L69 26 H22.5" fill="none"/>
<circle cx="32" cy="63.5" r="5" fill="$accent"/>
<circle cx="56" cy="63.5" r="5" fill="$accent"/>
EOF
}

shape_user() {
  local accent='none'; [ "$2" = filled ] && accent="$1"
  cat <<EOF
<circle cx="40.5" cy="27" r="12.5" fill="$accent"/>
<path d="M15 68 C15 53 27 46 40.5 46 C54 46 66 53 66 68" fill="none"/>
EOF
}

# svg SHAPE COLOUR VARIANT SCALE > file.svg
svg() {
  cat <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="$SIZE" height="$SIZE" viewBox="0 0 $SIZE $SIZE">
<g transform="translate(40.5 40.5) scale($4) translate(-40.5 -40.5)" stroke="$2" stroke-width="4.5"
   stroke-linecap="round" stroke-linejoin="round">
$("shape_$1" "$2" "$3")
</g>
</svg>
EOF
}

# Rendered at four times the size and scaled down, for smooth edges.
render() { # svg-file png-file
  "${im[@]}" -background none -density 288 "$1" -resize "${SIZE}x${SIZE}" -strip "PNG32:$2"
}

icon_png() { # shape colour variant name
  svg "$1" "$2" "$3" 1 >"$work/$4.svg"
  render "$work/$4.svg" "$out/$4.png"
}

# A GIF has no partial transparency: edges are blended onto the white of the light bar (the only bar these
# selected icons are shown on) and only the nearly empty pixels stay transparent.
for_gif() { # png-in png-out
  "${im[@]}" "$1" \( +clone -alpha extract -threshold 12% \) \( -clone 0 -background white -alpha remove -alpha off \) \
    -delete 0 +swap -compose CopyOpacity -composite "$2"
}

# A short bounce when the tab is selected: small, past full size, back; played once.
icon_gif() { # shape colour name
  local frames=() i=0 scale
  for scale in 0.78 0.9 1.08 1.12 1.0; do
    svg "$1" "$2" filled "$scale" >"$work/$3-$i.svg"
    render "$work/$3-$i.svg" "$work/$3-$i.png"
    for_gif "$work/$3-$i.png" "$work/$3-$i-gif.png"
    frames+=("$work/$3-$i-gif.png")
    i=$((i + 1))
  done
  "${im[@]}" -dispose background -loop 1 \
    -delay 6 "${frames[0]}" "${frames[1]}" "${frames[2]}" "${frames[3]}" -delay 100 "${frames[4]}" \
    -strip "GIF:$out/$3.gif"
}

icon_png home "$GREY" line tab_home
icon_png guang "$GREY" line tab_guang
icon_png cart "$GREY" line tab_shoppingcar
icon_png user "$GREY" line tab_user

icon_png guang "$RED" filled tab_guang_s
icon_gif home "$RED" tab_home_s
icon_gif cart "$RED" tab_shoppingcar_s
icon_gif user "$RED" tab_user_s

icon_png home "$DARK" line tab_home_g
icon_png cart "$DARK" line tab_shoppingcar_g
icon_png user "$DARK" line tab_user_g

cat >"$work/publish.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="$SIZE" height="$SIZE" viewBox="0 0 $SIZE $SIZE">
<circle cx="40.5" cy="40.5" r="38" fill="$RED" stroke="none"/>
<path d="M40.5 24 V57 M24 40.5 H57" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
</svg>
EOF
render "$work/publish.svg" "$out/tab_publish_s.png"

echo "draw-tab-icons: wrote $(ls "$out"/tab_* | wc -l) pictures to $out"
