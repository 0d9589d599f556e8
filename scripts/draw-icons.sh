#!/usr/bin/env bash
# Draws the shared pictures of the account screens and sheets into src/static/images (our own simple
# drawings): share icons, the warning mark, the login logo and the update prompt's header.
# Needs ImageMagick (Debian: apt-get install imagemagick). Run: bash scripts/draw-icons.sh
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/src/static/images"
mkdir -p "$out"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
if command -v magick >/dev/null 2>&1; then im=(magick); else im=(convert); fi

# render NAME WIDTH HEIGHT < svg body
# Every shape names its stroke: ImageMagick's own SVG reader outlines unstroked shapes in black.
render() {
  local name=$1 w=$2 h=$3
  { echo "<svg xmlns='http://www.w3.org/2000/svg' width='$w' height='$h' viewBox='0 0 $w $h'>"; cat; echo '</svg>'; } > "$work/$name.svg"
  "${im[@]}" -background none -density 384 "$work/$name.svg" -resize "${w}x${h}" -strip "PNG32:$out/$name.png"
}

render icon_wechat 96 96 <<'SVG'
<circle cx="48" cy="48" r="46" fill="#2BAD4B" stroke="none"/>
<ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff" stroke="none"/>
<path d="M27 56 L24 66 L35 59 Z" fill="#fff" stroke="none"/>
<ellipse cx="59" cy="56" rx="18" ry="15" fill="#fff" stroke="#2BAD4B" stroke-width="3"/>
<circle cx="33" cy="38" r="3" fill="#2BAD4B" stroke="none"/><circle cx="47" cy="38" r="3" fill="#2BAD4B" stroke="none"/>
<circle cx="53" cy="53" r="2.5" fill="#2BAD4B" stroke="none"/><circle cx="65" cy="53" r="2.5" fill="#2BAD4B" stroke="none"/>
SVG

render icon_friend 96 96 <<'SVG'
<circle cx="48" cy="48" r="46" fill="#ffffff" stroke="#eeeeee" stroke-width="2"/>
<path d="M48 18 A30 30 0 0 1 74 33 L48 48 Z" fill="#F54336" stroke="none"/>
<path d="M74 33 A30 30 0 0 1 74 63 L48 48 Z" fill="#FFB300" stroke="none"/>
<path d="M74 63 A30 30 0 0 1 48 78 L48 48 Z" fill="#8BC34A" stroke="none"/>
<path d="M48 78 A30 30 0 0 1 22 63 L48 48 Z" fill="#26C6DA" stroke="none"/>
<path d="M22 63 A30 30 0 0 1 22 33 L48 48 Z" fill="#3F7FE0" stroke="none"/>
<path d="M22 33 A30 30 0 0 1 48 18 L48 48 Z" fill="#AB47BC" stroke="none"/>
<circle cx="48" cy="48" r="10" fill="#ffffff" stroke="none"/>
SVG

render icon_copy 96 96 <<'SVG'
<circle cx="48" cy="48" r="46" fill="#F2F3F5" stroke="none"/>
<path d="M44 56 L38 62 A9 9 0 0 1 25 49 L35 39 A9 9 0 0 1 48 39" fill="none" stroke="#555" stroke-width="6" stroke-linecap="round"/>
<path d="M52 40 L58 34 A9 9 0 0 1 71 47 L61 57 A9 9 0 0 1 48 57" fill="none" stroke="#555" stroke-width="6" stroke-linecap="round"/>
SVG

render icon_warning 96 96 <<'SVG'
<path d="M48 10 L89 82 H7 Z" fill="#FF8A00" stroke="#FF8A00" stroke-width="6" stroke-linejoin="round"/>
<rect x="44" y="34" width="8" height="28" rx="4" fill="#fff" stroke="none"/>
<circle cx="48" cy="71" r="4.5" fill="#fff" stroke="none"/>
SVG

render logo_login 160 160 <<'SVG'
<rect x="4" y="4" width="152" height="152" rx="36" fill="#fd0036" stroke="none"/>
<path d="M46 50 H114 L54 112 H116" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
SVG

render bg_update 480 240 <<'SVG'
<path d="M0 24 A24 24 0 0 1 24 0 H456 A24 24 0 0 1 480 24 V200 Q240 250 0 200 Z" fill="#fd0036" stroke="none"/>
<path d="M0 24 A24 24 0 0 1 24 0 H456 A24 24 0 0 1 480 24 V90 Q240 130 0 90 Z" fill="#ff3d5f" stroke="none"/>
<circle cx="70" cy="60" r="6" fill="#fff" opacity="0.5" stroke="none"/><circle cx="410" cy="44" r="4" fill="#fff" opacity="0.6" stroke="none"/>
<circle cx="380" cy="150" r="8" fill="#fff" opacity="0.35" stroke="none"/><circle cx="110" cy="160" r="5" fill="#fff" opacity="0.4" stroke="none"/>
<g transform="translate(240 112) rotate(35)">
<path d="M0 -70 C22 -48 26 -10 20 30 H-20 C-26 -10 -22 -48 0 -70 Z" fill="#fff" stroke="none"/>
<circle cx="0" cy="-22" r="10" fill="#fd0036" opacity="0.8" stroke="none"/>
<path d="M-20 10 L-38 38 L-20 32 Z M20 10 L38 38 L20 32 Z" fill="#ffd6de" stroke="none"/>
<path d="M-12 34 L0 62 L12 34 Z" fill="#ffc107" stroke="none"/>
</g>
SVG
echo "drew into $out"
