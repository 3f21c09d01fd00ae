#!/bin/sh
# Records the local service's listening samples: every listening item has a file of its own, so a row
# that plays another row's recording shows. Each file speaks the item's place; the first item of every
# list is padded to about seven seconds, long enough to seek in. Needs espeak-ng and SoX.
#   service/media/pcaudio/listen/library/<id>.ogg   the library's items (id = category × 1000 + place)
#   service/media/pcaudio/listen/unit4012/<n>.ogg   the catalogue's listening unit 4012
#   service/media/pcaudio/hearing/unit1/c.mp3        the third recording of unit 4011
set -eu
cd "$(dirname "$0")/.."
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# record <target> <text> <place in its list>
record() {
  espeak-ng -v en -s 165 -w "$work/voice.wav" "$2"
  if [ "$3" = 1 ]; then pad="pad 0 5.5"; else pad=""; fi
  mkdir -p "$(dirname "$1")"
  # shellcheck disable=SC2086
  sox "$work/voice.wav" -r 8000 -c 1 -C -1 "$1" $pad
}

node -e '
const items = require("./service/data/listeningLibrary.json").items
for (const [category, count] of Object.entries(items)) for (let place = 1; place <= count; place++) console.log(category, place)
' | while read -r category place; do
  record "service/media/pcaudio/listen/library/$((category * 1000 + place)).ogg" "List $category, recording $place" "$place"
done

place=1
while [ "$place" -le 23 ]; do
  record "service/media/pcaudio/listen/unit4012/$place.ogg" "Unit 2, listening $place" "$place"
  place=$((place + 1))
done

espeak-ng -v en -s 165 -w "$work/voice.wav" "Unit 1, Part C. Joining a club."
sox "$work/voice.wav" -r 22050 -c 1 -C 32 service/media/pcaudio/hearing/unit1/c.mp3
