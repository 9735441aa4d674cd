#!/bin/sh
# The onboarding's pictures, drawn as SVG here and written as PNG where the app serves them.
# Run from the repository: sh scripts/onboarding-pictures/make.sh
set -e
cd "$(dirname "$0")"
OUT=../../packages/vocalith/public/assets
mkdir -p "$OUT/onboarding"
for name in transcribe translate record export team onboarding_avatar; do
  convert -background none "$name.svg" -depth 8 -strip "PNG32:$OUT/onboarding/$name.png"
done
convert -background none adaptive_foreground.svg -depth 8 -strip "PNG32:$OUT/app_icon/adaptive_foreground.png"
