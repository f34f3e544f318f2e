#!/bin/sh
# Regenerates the sample media the local conversion service serves: synthetic test patterns
# and tones only, short and small enough to commit. Run from anywhere; needs ffmpeg.
set -eu

cd "$(dirname "$0")"
out=media
mkdir -p "$out"

seconds=3
# Same input, same encoder, same bytes: no metadata, no encoder tags, one thread.
quiet="-hide_banner -loglevel error -y"
exact="-map_metadata -1 -fflags +bitexact -threads 1"
video="-c:v libx264 -preset veryslow -crf 34 -pix_fmt yuv420p -profile:v main -g 24 -flags:v +bitexact"
audio="-c:a aac -b:a 48k -flags:a +bitexact"

# testsrc video with a 440 Hz tone; $1 = size, $2 = file name, rest = extra output flags.
pattern() {
  size=$1
  name=$2
  shift 2
  # shellcheck disable=SC2086
  ffmpeg $quiet \
    -f lavfi -i "testsrc=size=$size:rate=24:duration=$seconds" \
    -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=$seconds" \
    $exact $video $audio -shortest "$@" "$out/$name"
}

pattern 256x144 pattern-144.mp4 -movflags +faststart
pattern 426x240 pattern-240.mp4 -movflags +faststart
pattern 640x360 pattern-360.mp4 -movflags +faststart
pattern 1280x720 pattern-720.mp4 -movflags +faststart
pattern 360x640 portrait-360x640.mp4 -movflags +faststart
pattern 640x360 fragmented-360.mp4 -movflags frag_keyframe+empty_moov

# Longer ones, for watching a player run: its controls hide after a few seconds of playing.
seconds=12
pattern 256x144 long-144.mp4 -movflags +faststart
pattern 640x360 long-360.mp4 -movflags +faststart
seconds=3

# shellcheck disable=SC2086
ffmpeg $quiet -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=$seconds" \
  $exact -c:a libmp3lame -b:a 64k -write_xing 0 "$out/tone.mp3"
# shellcheck disable=SC2086
ffmpeg $quiet -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=$seconds" \
  $exact $audio -movflags +faststart "$out/tone.m4a"

# Thumbnails: one frame of a pattern.
thumb() {
  # shellcheck disable=SC2086
  ffmpeg $quiet -f lavfi -i "$1" $exact -frames:v 1 -q:v 6 -flags:v +bitexact "$out/thumbs/$2"
}
mkdir -p "$out/thumbs"
thumb "testsrc=size=320x180:rate=1" landscape.jpg
thumb "testsrc=size=180x320:rate=1" portrait.jpg
thumb "smptebars=size=320x180:rate=1" audio.jpg
