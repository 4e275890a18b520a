#!/bin/sh
# Remakes the demo file host's video clips (needs ffmpeg; the demo itself only reads the .webm files).
# Each clip: a few seconds of a coloured card with its title and a running clock, over a soft tone.
set -e
cd "$(dirname "$0")"
FONT=${FONT:-/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc}
clip() { # name colour title tone-Hz
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=$2:s=480x270:r=15:d=4" \
    -f lavfi -i "sine=f=$4:d=4:sample_rate=48000" \
    -vf "drawtext=fontfile=$FONT:text='$3':fontcolor=white:fontsize=34:x=(w-tw)/2:y=(h-th)/2-18,drawtext=fontfile=$FONT:text='Korvane 演示 %{pts\:hms}':fontcolor=white@0.8:fontsize=18:x=(w-tw)/2:y=h/2+36" \
    -af "volume=0.25,afade=t=in:d=0.2,afade=t=out:st=3.6:d=0.4" \
    -c:v libvpx -b:v 60k -g 30 -c:a libopus -b:a 24k -ac 1 -shortest "$1.webm"
}
clip lesson '#2f6fde' '名师课程讲解' 392
clip camp '#1f9d6b' '训练营介绍' 440
clip replay '#e0702a' '本题精讲回放' 494
clip goods '#c2364a' '课程商品介绍' 523
clip demo '#5b4fc4' '演示视频' 330
