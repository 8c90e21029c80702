#!/usr/bin/env bash
# Makes the small set of real media files that the stand-in serves for every
# image and audio address it hands out (see resolveMedia in ../server.mjs).
# Needs ImageMagick (convert), sox and ffmpeg:
#   apt-get install -y imagemagick ffmpeg sox
# Run from anywhere; writes into service/media/. The output is committed, so
# this only needs running again when the pictures should change.
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/media"
mkdir -p "$out"
cd "$out"
rm -f portrait-*.jpg landscape-*.jpg footer-*.jpg slide-*.jpg sponsor.jpg default.png bhaktamber.mp3

font=DejaVu-Sans-Bold
q=(-strip -interlace none -quality 78 -sampling-factor 4:2:0)

# Portraits / avatars, 300x300: a coloured ground, a head-and-shoulders
# silhouette and two initials on the shoulders, inside the circle that the
# app's round avatars crop the picture to.
portraits=(
  "#2B3095 #8C90E0 RS" "#E81F25 #F7A1A4 MG" "#1F7A4D #8FD6B0 HC" "#8A4B08 #E7B98A PD"
  "#5B2C83 #C5A3E6 KS" "#00707A #86D9DF AN" "#B0306A #F2A7CB JV" "#44546A #B7C3D3 BM"
  "#C76A00 #FFD08A NL" "#2E6B1F #B5E39F VG" "#7A1F1F #E9A8A8 SK" "#1F4E9A #9DC2F5 DT"
)
i=1
for p in "${portraits[@]}"; do
  read -r bg fg ini <<<"$p"
  convert -size 300x300 "gradient:${bg}-${bg}" \
    -fill "$fg" -draw "circle 150,118 150,58" \
    -draw "ellipse 150,300 105,95 180,360" \
    -fill "$bg" -font "$font" -pointsize 46 -gravity center -annotate +0+88 "$ini" \
    "${q[@]}" "$(printf 'portrait-%02d.jpg' "$i")"
  i=$((i + 1))
done

# Landscapes, 800x500: sky, sun, hills and a temple outline, for news,
# albums and pilgrimage places.
landscapes=(
  "#87CEEB #FFF4D6 #3C8D2F #2B6B22 Palitana"
  "#F6B26B #FCE5CD #8E6C3A #6B4F2A Girnar"
  "#6FA8DC #D9EAF7 #4E7D5B #35583F Sammed-Shikhar"
  "#C27BA0 #F4CCCC #7F6000 #5C4500 Ranakpur"
  "#93C47D #E2F0D9 #38761D #274E13 Kutch"
  "#A4C2F4 #FFFFFF #999999 #666666 Mumbai"
)
i=1
for l in "${landscapes[@]}"; do
  read -r sky haze hill1 hill2 label <<<"$l"
  convert -size 800x500 "gradient:${sky}-${haze}" \
    -fill "#FFD54A" -draw "circle 640,110 640,60" \
    -fill "$hill1" -draw "polygon 0,500 0,330 180,250 360,320 520,230 800,330 800,500" \
    -fill "$hill2" -draw "polygon 0,500 0,400 250,350 500,410 800,370 800,500" \
    -fill "#F3E9D2" -draw "rectangle 330,300 470,400" \
    -fill "#E0CFA8" -draw "polygon 320,300 400,210 480,300" \
    -fill "#B5651D" -draw "rectangle 385,340 415,400" \
    -fill "#E81F25" -draw "polygon 400,210 400,180 425,190 400,200" \
    -fill white -stroke "#00000060" -strokewidth 1 -font "$font" -pointsize 34 \
    -gravity southwest -annotate +20+16 "${label//-/ }" \
    "${q[@]}" "$(printf 'landscape-%02d.jpg' "$i")"
  i=$((i + 1))
done

# Footer advertisements, 780x112 (a 56 px band at 2x).
footers=(
  "#E81F25 #FF8A00 Shah-Textiles|Wedding-collection-20%-off"
  "#2B3095 #00A3E0 Gala-Hardware|Everything-for-your-home"
  "#1F7A4D #9BD770 Mahavir-Jewellers|Pure-gold,-honest-weight"
)
i=1
for f in "${footers[@]}"; do
  read -r c1 c2 txt <<<"$f"
  name="${txt%%|*}"; line="${txt#*|}"
  convert -size 780x112 -define gradient:angle=90 "gradient:${c1}-${c2}" \
    -fill "#FFFFFF30" -draw "circle 60,56 60,6" \
    -fill white -font "$font" -pointsize 38 -gravity west -annotate +120-14 "${name//-/ }" \
    -font DejaVu-Sans -pointsize 24 -annotate +122+26 "${line//-/ }" \
    "${q[@]}" "$(printf 'footer-%02d.jpg' "$i")"
  i=$((i + 1))
done

# Dashboard slides, 800x460.
slides=(
  "#2B3095 #E81F25 Kovira-Samaj|Annual-get-together"
  "#E81F25 #FFB300 Paryushan-Parva|Pravachan-every-morning"
  "#00707A #2B3095 Blood-Donation-Camp|Sunday,-9-am-onwards"
)
i=1
for s in "${slides[@]}"; do
  read -r c1 c2 txt <<<"$s"
  head="${txt%%|*}"; line="${txt#*|}"
  convert -size 800x460 -define gradient:angle=135 "gradient:${c1}-${c2}" \
    -fill "#FFFFFF22" -draw "circle 680,90 680,10" -draw "circle 90,400 90,300" \
    -fill white -font "$font" -pointsize 58 -gravity center -annotate +0-30 "${head//-/ }" \
    -font DejaVu-Sans -pointsize 32 -annotate +0+40 "${line//-/ }" \
    "${q[@]}" "$(printf 'slide-%02d.jpg' "$i")"
  i=$((i + 1))
done

# Sponsor, 600x800.
convert -size 600x800 "gradient:#FFF8E1-#FFD54F" \
  -fill "#E81F25" -draw "roundrectangle 40,40 560,760 30,30" \
  -fill "#FFF8E1" -draw "roundrectangle 60,60 540,740 24,24" \
  -fill "#E81F25" -draw "circle 300,250 300,140" \
  -fill white -font "$font" -pointsize 90 -gravity northwest -annotate +238+195 "MJ" \
  -fill "#2B3095" -font "$font" -pointsize 46 -gravity north -annotate +0+420 "Mahavir" \
  -annotate +0+480 "Jewellers" \
  -fill "#444444" -font DejaVu-Sans -pointsize 26 -annotate +0+580 "Since 1978" \
  "${q[@]}" sponsor.jpg

# Default album cover (PNG, the name the app asks for).
convert -size 300x300 xc:"#EEEEEE" \
  -fill "#BDBDBD" -draw "roundrectangle 60,80 240,220 12,12" \
  -fill "#EEEEEE" -draw "circle 110,125 110,105" \
  -draw "polygon 75,205 135,150 170,185 195,165 225,205" \
  -strip -colors 8 default.png

# A short recording (about 5 s, mono, 32 kbit/s) for bhaktamber.mp3.
tmp="$(mktemp --suffix=.wav)"
sox -n -r 22050 -c 1 "$tmp" \
  synth 0.6 pluck C4 : synth 0.6 pluck D4 : synth 0.6 pluck E4 : synth 0.6 pluck G4 : \
  synth 0.6 pluck E4 : synth 0.6 pluck D4 : synth 1.4 pluck C4
ffmpeg -loglevel error -y -i "$tmp" -codec:a libmp3lame -b:a 32k -ac 1 bhaktamber.mp3
rm -f "$tmp"

du -sh "$out"
