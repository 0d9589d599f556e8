#!/bin/sh
# Makes the short video the writing browser tests pick as a note's video (one second, 96x96, a colour
# bar), small enough to commit. Needs ffmpeg; CI uses the committed file. Run: sh scripts/make-writing-media.sh
set -e
out="$(dirname "$0")/../e2e/support/media/clip.webm"
mkdir -p "$(dirname "$out")"
ffmpeg -y -loglevel error -f lavfi -i "testsrc=size=96x96:rate=10:duration=1" -c:v libvpx-vp9 -b:v 50k "$out"
ls -l "$out"
