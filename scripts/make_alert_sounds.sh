#!/usr/bin/env bash
# Builds the four built-in alert sounds (short Mandarin voice prompts) into src/res/assets/audio/.
# Needs espeak-ng and ffmpeg (Debian packages of the same names). Run again after changing a text.
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/src/res/assets/audio"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

make_sound() {
  local name=$1 text=$2
  espeak-ng -v cmn -s 210 -p 55 -a 180 -w "$work/$name.wav" "$text"
  # Mono 22.05 kHz at 48 kbit/s is plenty for a voice prompt; -map_metadata -1 keeps the files reproducible.
  ffmpeg -hide_banner -loglevel error -y -i "$work/$name.wav" \
    -af "silenceremove=start_periods=1:start_threshold=-50dB,areverse,silenceremove=start_periods=1:start_threshold=-50dB,areverse,loudnorm=I=-14:TP=-1.5:LRA=11" -ac 1 -ar 22050 -b:a 48k -map_metadata -1 -fflags +bitexact \
    "$out/$name.mp3"
}

make_sound sound_new_order '您有新的订单，请及时处理'
make_sound sound_new_book_order '您有新的预订单'
make_sound sound_new_refund '您有新的退款申请'
make_sound new_msg '新消息'
ls -l "$out"
