#!/usr/bin/env bash
# Draws the pictures of the home tab, the channel pages and the goods lists into src/static (our own
# simple drawings): channel entries and backgrounds, empty-list pictures, layout and badge icons.
# Needs ImageMagick (Debian: apt-get install imagemagick). Run: bash scripts/draw-catalogue-icons.sh
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)/src/static"
mkdir -p "$root/images" "$root/tuan" "$root/img/index"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
if command -v magick >/dev/null 2>&1; then im=(magick); else im=(convert); fi

# render DIR/NAME WIDTH HEIGHT < svg body
# Every shape names its stroke: ImageMagick's own SVG reader outlines unstroked shapes in black.
render() {
  local name=$1 w=$2 h=$3
  local file="$work/$(echo "$name" | tr '/' '_').svg"
  { echo "<svg xmlns='http://www.w3.org/2000/svg' width='$w' height='$h' viewBox='0 0 $w $h'>"; cat; echo '</svg>'; } > "$file"
  "${im[@]}" -background none -density 192 "$file" -resize "${w}x${h}!" -strip "PNG32:$root/$name.png"
}

# ---- home header and channel backgrounds: washes that fade into the page grey, with two soft rings
wash() {
  local name=$1 w=$2 h=$3 top=$4 mid=$5
  "${im[@]}" -size "${w}x$((h * 6 / 10))" "gradient:$top-$mid" -size "${w}x$((h - h * 6 / 10))" "gradient:$mid-#f6f6f6" -append \
    -fill 'rgba(255,255,255,0.14)' -draw "circle $((w * 85 / 100)),$((h / 7)) $((w * 85 / 100 + h / 3)),$((h / 7))" \
    -fill 'rgba(255,255,255,0.08)' -draw "circle $((w / 7)),$((h / 2)) $((w / 7 + h / 6)),$((h / 2))" \
    -strip "PNG32:$root/$name.png"
}
wash tuan/bg_index 750 420 '#ff3b5c' '#ff8a9c'
wash tuan/bg_1 750 520 '#ff5a3c' '#ffb199'
wash tuan/bg_2 750 520 '#2fb871' '#a6e3c2'
wash tuan/bg_3 750 520 '#3e8ef7' '#a9cdfb'
wash tuan/bg_4 750 520 '#ffb020' '#ffdc95'

# ---- channel entries: a rounded tile with a simple mark
entry() {
  local name=$1 color=$2 mark=$3
  render "tuan/$name" 100 100 <<SVG
<rect x='4' y='4' width='92' height='92' rx='28' fill='$color' stroke='none'/>
$mark
SVG
}
entry icon_1 '#ff5a3c' "<path d='M30 34 H70 V44 A6 6 0 0 0 70 56 V66 H30 V56 A6 6 0 0 0 30 44 Z' fill='#fff' stroke='none'/><path d='M50 36 V64' stroke='#ff5a3c' stroke-width='3' stroke-dasharray='4 4'/>"
entry icon_2 '#2fb871' "<path d='M26 44 L32 30 H68 L74 44 Z' fill='#fff' stroke='none'/><rect x='30' y='46' width='40' height='24' fill='#fff' stroke='none'/><rect x='44' y='54' width='12' height='16' fill='#2fb871' stroke='none'/>"
entry icon_3 '#3e8ef7' "<circle cx='50' cy='50' r='20' fill='none' stroke='#fff' stroke-width='7'/><path d='M50 22 V30 M50 70 V78 M22 50 H30 M70 50 H78' stroke='#fff' stroke-width='7' stroke-linecap='round'/>"
entry icon_4 '#ffb020' "<path d='M28 40 H72 L66 70 H34 Z' fill='#fff' stroke='none'/><path d='M40 40 A10 10 0 0 1 60 40' fill='none' stroke='#fff' stroke-width='5'/>"
entry icon_mall '#9b5cf6' "<path d='M30 36 H70 L66 70 H34 Z' fill='#fff' stroke='none'/><path d='M42 44 A8 8 0 0 0 58 44' fill='none' stroke='#9b5cf6' stroke-width='4' stroke-linecap='round'/><path d='M40 36 V32 A10 10 0 0 1 60 32 V36' fill='none' stroke='#fff' stroke-width='4'/>"

# ---- empty lists
render images/goods_null 300 300 <<'SVG'
<ellipse cx='150' cy='250' rx='100' ry='14' fill='#eeeeee' stroke='none'/>
<path d='M70 110 L150 80 L230 110 V200 L150 230 L70 200 Z' fill='#f3f3f3' stroke='#d6d6d6' stroke-width='4' stroke-linejoin='round'/>
<path d='M70 110 L150 140 L230 110 M150 140 V230' fill='none' stroke='#d6d6d6' stroke-width='4' stroke-linejoin='round'/>
<circle cx='220' cy='80' r='26' fill='#ffffff' stroke='#d6d6d6' stroke-width='4'/>
<path d='M238 98 L256 116' stroke='#d6d6d6' stroke-width='6' stroke-linecap='round'/>
SVG

render images/news_null 300 300 <<'SVG'
<ellipse cx='150' cy='255' rx='100' ry='14' fill='#eeeeee' stroke='none'/>
<rect x='80' y='60' width='140' height='180' rx='14' fill='#f3f3f3' stroke='#d6d6d6' stroke-width='4'/>
<path d='M105 100 H195 M105 130 H195 M105 160 H165' stroke='#d6d6d6' stroke-width='8' stroke-linecap='round'/>
SVG

# ---- sort bar layout button
render images/icon_one 40 40 <<'SVG'
<rect x='6' y='7' width='28' height='10' rx='2' fill='none' stroke='#333333' stroke-width='3'/>
<rect x='6' y='23' width='28' height='10' rx='2' fill='none' stroke='#333333' stroke-width='3'/>
SVG
render images/icon_double 40 40 <<'SVG'
<rect x='6' y='6' width='12' height='12' rx='2' fill='none' stroke='#333333' stroke-width='3'/>
<rect x='22' y='6' width='12' height='12' rx='2' fill='none' stroke='#333333' stroke-width='3'/>
<rect x='6' y='22' width='12' height='12' rx='2' fill='none' stroke='#333333' stroke-width='3'/>
<rect x='22' y='22' width='12' height='12' rx='2' fill='none' stroke='#333333' stroke-width='3'/>
SVG

# ---- card badges
render images/icon_vip 64 32 <<'SVG'
<rect x='1' y='1' width='62' height='30' rx='15' fill='#3a2d1e' stroke='none'/>
<text x='32' y='22' font-family='sans-serif' font-size='17' font-weight='bold' fill='#f4d29c' text-anchor='middle' stroke='none'>VIP</text>
SVG
render images/icon_redpacket 40 48 <<'SVG'
<rect x='4' y='2' width='32' height='44' rx='5' fill='#fa3534' stroke='none'/>
<path d='M4 16 Q20 26 36 16' fill='none' stroke='#c8201f' stroke-width='3'/>
<circle cx='20' cy='21' r='6' fill='#ffd36b' stroke='none'/>
SVG
medal() {
  local n=$1 color=$2
  render "images/No.$n" 48 56 <<SVG
<path d='M14 2 H22 L24 20 L16 20 Z M26 2 H34 L32 20 L24 20 Z' fill='#e5484d' stroke='none'/>
<circle cx='24' cy='34' r='19' fill='$color' stroke='#ffffff' stroke-width='3'/>
<text x='24' y='41' font-family='sans-serif' font-size='20' font-weight='bold' fill='#ffffff' text-anchor='middle' stroke='none'>$((n + 1))</text>
SVG
}
medal 0 '#f5b400'
medal 1 '#a8b2bd'
medal 2 '#cd7f45'

render img/index/play 64 64 <<'SVG'
<circle cx='32' cy='32' r='30' fill='#000000' opacity='0.45' stroke='none'/>
<path d='M25 19 L47 32 L25 45 Z' fill='#ffffff' stroke='none'/>
SVG
render images/icon_likes 40 40 <<'SVG'
<path d='M20 34 C8 25 4 19 4 13 A8 8 0 0 1 20 10 A8 8 0 0 1 36 13 C36 19 32 25 20 34 Z' fill='none' stroke='#999999' stroke-width='3' stroke-linejoin='round'/>
SVG
render images/icon_collection_s 40 40 <<'SVG'
<path d='M20 4 L24.7 14.2 L35.8 15.4 L27.5 22.9 L29.8 33.8 L20 28.2 L10.2 33.8 L12.5 22.9 L4.2 15.4 L15.3 14.2 Z' fill='#ff2c3c' stroke='#ff2c3c' stroke-width='2' stroke-linejoin='round'/>
SVG
