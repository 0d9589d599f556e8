#!/bin/sh
# Remakes the stand-in's short-video clips (mocks/media/videos/*.mp4): portrait 360x640, 4 seconds,
# H.264 (baseline, yuv420p, faststart) with an AAC tone, small enough to keep in the repository.
# Needs ffmpeg (Debian package "ffmpeg"); the clips are committed, so CI never runs this.
set -eu
out="$(dirname "$0")/../mocks/media/videos"
mkdir -p "$out"

clip() {
  name=$1 source=$2 tone=$3
  ffmpeg -loglevel error -y \
    -f lavfi -i "$source" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=44100:duration=4" \
    -t 4 -vf "scale=360:640,format=yuv420p" -r 24 \
    -c:v libx264 -profile:v baseline -preset veryslow -crf 34 -g 24 \
    -c:a aac -b:a 48k -ac 1 \
    -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    "$out/$name.mp4"
}

clip clip1 "testsrc2=size=360x640:rate=24" 440
clip clip2 "smptebars=size=360x640:rate=24" 523
clip clip3 "mandelbrot=size=360x640:rate=24" 587
clip clip4 "rgbtestsrc=size=360x640:rate=24" 659
clip clip5 "gradients=size=360x640:rate=24:speed=0.05" 698
ls -l "$out"
