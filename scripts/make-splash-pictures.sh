#!/usr/bin/env bash
# Draws the welcome pictures and the green logo from plain shapes (ImageMagick).
# Run from the repository root: bash scripts/make-splash-pictures.sh
set -euo pipefail
out=src/assets
mkdir -p "$out/splash"

# Logo: two green peaks with a white snow cap, on transparency; 2x of its 140 x 100 size on screen.
convert -size 280x200 xc:none \
  -fill '#2E8B02' -draw 'polygon 10,190 110,40 210,190' \
  -fill '#5DBB2F' -draw 'polygon 120,190 200,70 275,190' \
  -fill '#FFFFFF' -draw 'polygon 110,40 86,76 100,70 110,80 120,70 134,76' \
  -strip "$out/logo-green.png"

# One welcome picture: a sky gradient, a far and a near ridge, and a sun or moon.
picture() {
  local file=$1 top=$2 bottom=$3 far=$4 near=$5 sun=$6
  convert -size 750x1334 "gradient:${top}-${bottom}" \
    -fill "$sun" -draw 'circle 540,420 600,420' \
    -fill "$far" -draw 'polygon 0,900 140,700 260,820 420,610 560,780 750,640 750,1334 0,1334' \
    -fill "$near" -draw 'polygon 0,1040 180,880 330,1000 470,860 620,990 750,920 750,1334 0,1334' \
    -quality 72 -strip "$out/splash/$file"
}
picture 2_image.jpg '#1B2A3A' '#E38B4F' '#3B4A5C' '#161C22' '#FFD27A'
picture 3_image.jpg '#0E2233' '#4F8FBF' '#2C4357' '#141A20' '#F4F1DE'
picture 4_image.jpg '#23182E' '#B0577A' '#43304F' '#161C22' '#FFC3A0'
