#!/bin/sh
# Synthesises the rebate chime (assets/sounds/rebate_received.mp3) with sox: two bell-like
# notes a fifth apart (E6, then B6), each with a soft octave partial and a quick decay.
# Needs sox with MP3 support (Debian: sox libsox-fmt-mp3). Run from the repository root.
set -eu
out=assets/sounds/rebate_received.mp3
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

note() { # frequency, file
  sox -n -r 44100 -c 1 "$tmp/$2-a.wav" synth 0.9 sine "$1" fade q 0.004 0.9 0.86 vol 0.6
  sox -n -r 44100 -c 1 "$tmp/$2-b.wav" synth 0.5 sine "$(echo "$1 * 2" | bc)" fade q 0.004 0.5 0.48 vol 0.18
  sox -m "$tmp/$2-a.wav" "$tmp/$2-b.wav" "$tmp/$2.wav"
}

note 1318.51 low
note 1975.53 high
sox "$tmp/high.wav" "$tmp/high-late.wav" pad 0.14
sox -m "$tmp/low.wav" "$tmp/high-late.wav" "$tmp/chime.wav" gain -n -3 fade 0 0 0.05
sox "$tmp/chime.wav" -C 96 "$out"
echo "wrote $out"
