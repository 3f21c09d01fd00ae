#!/bin/sh
# Renders the hand-drawn SVG sources under art/static/ to the PNG and GIF files the pages load from
# public/static/. Each art/static/x/y.svg becomes public/static/x/y.png; each folder art/static/x/y/
# of numbered frames becomes the animated public/static/x/y.gif. The local service's sample pictures
# drawn by hand, art/media/x/y.svg, become service/media/x/y.png. Needs rsvg-convert and ImageMagick.
set -eu
cd "$(dirname "$0")/.."
find art/static -name '*.svg' ! -path '*/*/[0-9]*.svg' | while read -r source; do
  target="public/${source#art/}"
  target="${target%.svg}.png"
  mkdir -p "$(dirname "$target")"
  rsvg-convert "$source" -o "$target"
done
find art/media -name '*.svg' | while read -r source; do
  target="service/${source#art/}"
  rsvg-convert "$source" -o "${target%.svg}.png"
done
find art/static -name '1.svg' | while read -r first; do
  folder="$(dirname "$first")"
  target="public/${folder#art/}.gif"
  frames=""
  for frame in "$folder"/[0-9]*.svg; do
    rsvg-convert "$frame" -o "$frame.png"
    frames="$frames $frame.png"
  done
  # shellcheck disable=SC2086
  convert -delay 30 -loop 0 -dispose background $frames "$target"
  rm -f $frames
done
