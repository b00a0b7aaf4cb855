#!/bin/sh
# Remakes the TV fixtures in media/tv/: five 2-second MPEG-TS segments (160x90 H.264 baseline,
# yuv420p, 25 frames a second, AAC mono) cut from one 10-second test pattern with a tone, so the
# timestamps run on from one segment to the next and only the loop's wrap is a discontinuity.
# Every segment opens with a key frame and its own PAT/PMT. Each has its own hue and shows its
# number (1 to 5) over the pattern's running clock, so a player visibly moves on. One thread and
# bit-exact flags make a rerun give the same bytes.
# The files are named .mp2t, not .ts, so that TypeScript tools globbing **/*.ts leave them alone;
# the station serves them under .ts addresses.
# Needs ffmpeg with libx264 (FFMPEG names another binary); the numbers need drawtext and a font.
set -eu

here=$(cd "$(dirname "$0")/.." && pwd)
out="$here/media/tv"
ffmpeg=${FFMPEG:-ffmpeg}
count=5
seconds=2
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

font=$(fc-match -f '%{file}' 'DejaVu Sans:bold' 2>/dev/null || true)
picture="testsrc2=size=160x90:rate=25,hue=H=2*PI*floor(t/$seconds)/$count"
if [ -n "$font" ] && [ -f "$font" ] && "$ffmpeg" -hide_banner -filters 2>/dev/null | grep -q ' drawtext '; then
  picture="$picture,drawtext=fontfile=$font:text='%{eif\:floor(t/$seconds)+1\:d}':fontsize=40:fontcolor=white:borderw=3:bordercolor=black:x=(w-text_w)/2:y=(h-text_h)/2"
fi

"$ffmpeg" -hide_banner -loglevel error -y \
  -f lavfi -i "$picture" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100" \
  -t $((count * seconds)) \
  -fflags +bitexact -threads 1 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset medium \
  -b:v 95k -maxrate 110k -bufsize 110k \
  -g 50 -keyint_min 50 -sc_threshold 0 -force_key_frames "expr:gte(t,n_forced*$seconds)" \
  -c:a aac -b:a 32k -ac 1 \
  -f hls -hls_time $seconds -hls_list_size 0 -hls_segment_type mpegts \
  -hls_flags independent_segments -hls_segment_filename "$work/seg-%d.ts" \
  "$work/index.m3u8"

mkdir -p "$out"
rm -f "$out"/seg-*.mp2t
i=0
while [ $i -lt $count ]; do
  mv "$work/seg-$i.ts" "$out/seg-$i.mp2t"
  i=$((i + 1))
done
ls -l "$out"
