#!/usr/bin/env bash
# Re-makes the packaged pictures, video and sounds of the app:
#   src/assets/{icon,image,images,video,sounds,audio}/...  and  public/menu_bg.png
# Needs ImageMagick 6 (convert), ffmpeg (libx264, aac, libmp3lame), sox, awk and the DejaVu fonts
# (Debian: imagemagick ffmpeg sox fonts-dejavu-core).
# Usage: tools/make-assets.sh      (from anywhere; writes into this repository)
set -euo pipefail
export LC_ALL=C
# sox: no dither and a fixed random seed, so repeated runs give the same files
export SOX_OPTS="-D -R"

ROOT=$(cd "$(dirname "$0")/.." && pwd)
A="$ROOT/src/assets"
PUB="$ROOT/public"
# the real ImageMagick, not a stand-in that may come first on PATH
C=/usr/bin/convert
[ -x "$C" ] || C=convert
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

RED='#E81F25'
RED_D='#B8141A'
RED_L='#FDE4E5'
BLUE='#2B3095'
BLUE_D='#1F2370'
BLUE_L='#E4E5F5'
WHITE='#FFFFFF'
GOLD='#F4B43A'
FONT_B=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
FONT_SERIF_B=/usr/share/fonts/truetype/dejavu/DejaVuSerif-Bold.ttf

mkdir -p "$A/icon" "$A/image/contact" "$A/image/develop" "$A/images/background" \
         "$A/video" "$A/sounds" "$A/audio" "$PUB"

# ---------------------------------------------------------------- helpers
savepng() { # savepng <in> <out>: 8-bit RGBA, no metadata or timestamps
  $C "$1" -strip -define png:exclude-chunks=date,time -depth 8 "PNG32:$2"
}
savejpg() { # savejpg <in> <out> [quality]: flattened on white, progressive, 4:2:0
  $C "$1" -strip -background white -alpha remove -alpha off -sampling-factor 4:2:0 \
     -interlace Plane -quality "${3:-84}" "$2"
}
knock() { # knock <back> <front> <gap> <out>: front over back, with a clear gap of <gap> px around front
  $C "$1" \( "$2" -alpha extract -morphology Dilate "Disk:$3" \) -alpha on \
     -compose DstOut -composite "$2" -compose Over -composite "$4"
}
arc() { # arc cx cy r from to [cap]: an open arc as a polyline (angles in degrees, clockwise from east)
  # (ImageMagick 6 closes stroked "path" arcs and ellipse arcs with a chord, so arcs are drawn as polylines)
  awk -v cx="$1" -v cy="$2" -v r="$3" -v a="$4" -v b="$5" -v cap="${6:-round}" 'BEGIN{
    p=atan2(0,-1)/180; n=64; s="stroke-linejoin round stroke-linecap " cap " polyline";
    for(i=0;i<=n;i++){t=(a+(b-a)*i/n)*p; s=s sprintf(" %.2f,%.2f", cx+r*cos(t), cy+r*sin(t))}
    print s}'
}
circmask() { # circmask <in> <out>: keep only the inscribed circle of a square picture
  local w; w=$($C "$1" -format %w info:)
  $C "$1" \( -size ${w}x${w} xc:none -fill white -draw "circle $((w/2)),$((w/2)) $((w/2)),1" \) \
     -compose DstIn -composite "$2"
}
# a handset drawn at 192x192 (earpiece top left, mouthpiece bottom right); $1 = colour
handset() {
  local T="translate 82,112 rotate -45"
  $C -size 192x192 xc:none -fill none -stroke "$1" -strokewidth 30 \
    -draw "$T $(arc 46 0 76 124 236)" \
    -stroke none -fill "$1" \
    -draw "$T translate 24,-68 rotate 22 roundrectangle -26,-21 32,21 16,16" \
    -draw "$T translate 24,68 rotate -22 roundrectangle -26,-21 32,21 16,16" "$2"
}
# lotus emblem: petals radiating from (0,0) upwards, drawn in the current translate;
# fill $1, outline $2 of width $3, scale $4 (1 = about 200 px wide)
lotus_draw() {
  local f=$1 s=$2 w=$3 k=$4
  echo "push graphic-context scale $k,$k fill $f stroke $s stroke-width $w \
    push graphic-context rotate -74 ellipse 0,-40 15,40 0,360 pop graphic-context \
    push graphic-context rotate 74 ellipse 0,-40 15,40 0,360 pop graphic-context \
    push graphic-context rotate -40 ellipse 0,-50 19,50 0,360 pop graphic-context \
    push graphic-context rotate 40 ellipse 0,-50 19,50 0,360 pop graphic-context \
    ellipse 0,-58 23,58 0,360 pop graphic-context"
}
# random confetti outside a calm box: confetti <seed> <w> <h> <n> <x0> <y0> <x1> <y1> <colours...>
confetti() {
  local seed=$1 w=$2 h=$3 n=$4 x0=$5 y0=$6 x1=$7 y1=$8; shift 8
  awk -v seed="$seed" -v w="$w" -v h="$h" -v n="$n" -v x0="$x0" -v y0="$y0" -v x1="$x1" -v y1="$y1" \
      -v cols="$*" 'BEGIN{ srand(seed); nc=split(cols, col, " "); out="";
    for(i=0;i<n;){ x=rand()*w; y=rand()*h; if (x>x0 && x<x1 && y>y0 && y<y1) continue; i++;
      c=col[1+int(rand()*nc)]; k=rand(); a=int(rand()*180); s=5+rand()*7;
      if (k<0.45) out=out sprintf(" push graphic-context fill %s translate %.1f,%.1f rotate %d rectangle %.1f,%.1f %.1f,%.1f pop graphic-context", c, x, y, a, -s, -s/2.6, s, s/2.6);
      else if (k<0.8) out=out sprintf(" fill %s circle %.1f,%.1f %.1f,%.1f", c, x, y, x+s/2, y);
      else out=out sprintf(" push graphic-context fill %s translate %.1f,%.1f rotate %d polygon 0,%.1f %.1f,%.1f 0,%.1f %.1f,%.1f pop graphic-context", c, x, y, a, -s, s/3, 0, s, -s/3, 0);
    } print out }'
}
# balloon at (x,y) with radius r and colour c; string to the bottom by len
balloon() {
  local x=$1 y=$2 r=$3 c=$4 len=$5 ry=$(( $3 * 6 / 5 ))
  echo "fill none stroke #9A8F8F stroke-width 2 polyline $x,$((y+ry+6)) $((x-8)),$((y+ry+len/3)) $((x+6)),$((y+ry+2*len/3)) $((x-4)),$((y+ry+len)) \
    stroke none fill $c ellipse $x,$y $r,$ry 0,360 \
    polygon $((x-7)),$((y+ry+8)) $((x+7)),$((y+ry+8)) $x,$((y+ry-2)) \
    fill #FFFFFF66 ellipse $((x-r/3)),$((y-ry/3)) $((r/5)),$((ry/3)) 0,360"
}
heart() { # heart <cx> <dip-y> <width>: a heart <width> px wide whose top dip is at (cx, dip-y)
  awk -v cx="$1" -v ty="$2" -v s="$3" 'BEGIN{ k=s/100; ox=cx-50*k; oy=ty-15*k;
    n=split("50,88 C 20,65 0,45 0,25 C 0,10 12,0 26,0 C 37,0 45,7 50,15 C 55,7 63,0 74,0 C 88,0 100,10 100,25 C 100,45 80,65 50,88", t, " ");
    out="path \047M";
    for(i=1;i<=n;i++){ if (t[i]=="C") { out=out " C"; continue } split(t[i], xy, ","); out=out sprintf(" %.1f,%.1f", ox+xy[1]*k, oy+xy[2]*k) }
    print out " Z\047" }'
}

########################################################################################
# Dashboard tile icons, 192x192: red/blue pictograms on transparent (the .jpg on white)
########################################################################################
S=192
blank() { $C -size ${S}x${S} xc:none "$@"; }

# Members: three people, the middle one in front
blank -fill "$BLUE" \
  -draw "circle 48,72 48,52" -draw "ellipse 48,156 38,46 180,360" \
  -draw "circle 144,72 144,52" -draw "ellipse 144,156 38,46 180,360" "$TMP/m_back.png"
blank -fill "$RED" \
  -draw "circle 96,62 96,34" -draw "ellipse 96,170 52,62 180,360" "$TMP/m_front.png"
knock "$TMP/m_back.png" "$TMP/m_front.png" 6 "$TMP/members.png"
savepng "$TMP/members.png" "$A/icon/Members.png"

# Advance search: a magnifier over a person, on white
$C -size ${S}x${S} xc:white \
  -fill "$BLUE_L" -draw "circle 82,82 82,38" \
  -fill "$RED" -draw "circle 82,68 82,56" -draw "ellipse 82,112 24,24 180,360" \
  -fill none -stroke "$BLUE" -strokewidth 15 -draw "circle 82,82 82,38" \
  -stroke "$RED" -strokewidth 24 -draw "stroke-linecap round line 122,122 162,162" \
  "$TMP/search.png"
savejpg "$TMP/search.png" "$A/icon/Advance_search.jpg" 90

# Matrimonial: two linked rings under a heart
blank -fill none -strokewidth 14 \
  -stroke "$RED"  -draw "ellipse 72,126 42,42 0,360" \
  -stroke "$BLUE" -draw "ellipse 120,126 42,42 0,360" \
  -stroke "$RED"  -draw "$(arc 72 126 42 38 72 butt)" \
  -stroke none -fill "$RED" -draw "$(heart 96 26 70)" \
  "$TMP/matri.png"
savepng "$TMP/matri.png" "$A/icon/Matrimonial.png"

# News: a newspaper page with headline, picture and text lines
blank -fill "$BLUE" -draw "roundrectangle 132,54 170,162 12,12" \
  -fill "$WHITE" -stroke "$BLUE" -strokewidth 8 -draw "roundrectangle 24,30 150,162 12,12" \
  -stroke none -fill "$RED" -draw "roundrectangle 42,48 132,68 4,4" \
  -fill "$BLUE" -draw "roundrectangle 42,82 82,118 4,4" \
  -stroke "$BLUE" -strokewidth 7 -draw "stroke-linecap round line 96,86 132,86" \
  -draw "stroke-linecap round line 96,100 132,100" -draw "stroke-linecap round line 96,114 132,114" \
  -draw "stroke-linecap round line 45,132 129,132" -draw "stroke-linecap round line 45,146 110,146" \
  "$TMP/news.png"
savepng "$TMP/news.png" "$A/icon/News.png"

# Birthday: a cake with icing and three candles on a plate
flame() { echo "path 'M $1,$2 C $(($1+6)),$(($2+10)) $(($1+10)),$(($2+16)) $(($1+6)),$(($2+22)) C $(($1+3)),$(($2+26)) $(($1-3)),$(($2+26)) $(($1-6)),$(($2+22)) C $(($1-10)),$(($2+16)) $(($1-6)),$(($2+10)) $1,$2 Z'"; }
blank -fill "$BLUE" -draw "roundrectangle 18,158 174,172 7,7" \
  -fill "$RED" -draw "roundrectangle 34,98 158,162 14,14" \
  -fill "$WHITE" -draw "rectangle 34,112 158,118" \
  -draw "circle 46,118 46,126" -draw "circle 66,118 66,126" -draw "circle 86,118 86,126" \
  -draw "circle 106,118 106,126" -draw "circle 126,118 126,126" -draw "circle 146,118 146,126" \
  -fill "$BLUE" -draw "roundrectangle 59,62 73,98 3,3" -draw "roundrectangle 89,54 103,98 3,3" \
  -draw "roundrectangle 119,62 133,98 3,3" \
  -fill "$RED" -draw "$(flame 66 30)" -draw "$(flame 96 22)" -draw "$(flame 126 30)" \
  "$TMP/cake.png"
# keep the icing inside the cake's rounded outline
$C "$TMP/cake.png" \( -size ${S}x${S} xc:none -fill white -draw "rectangle 0,0 191,191" \
   -fill black -draw "rectangle 0,112 33,130" -draw "rectangle 159,112 191,130" -alpha copy \) \
   -compose DstIn -composite "$TMP/cake2.png"
savepng "$TMP/cake2.png" "$A/icon/Birthday.png"

# Gallery: two photos, the front one with hills and a sun
blank -fill "$BLUE" -draw "translate 112,82 rotate 12 roundrectangle -58,-44 58,44 10,10" "$TMP/g_back.png"
blank -fill "$RED" -draw "roundrectangle 22,70 148,168 12,12" \
  -fill "$WHITE" -draw "roundrectangle 32,80 138,158 6,6" \
  -fill "$BLUE" -draw "polygon 32,158 70,112 98,142 114,126 138,150 138,158" \
  -fill "$RED" -draw "circle 114,100 114,88" "$TMP/g_front.png"
knock "$TMP/g_back.png" "$TMP/g_front.png" 6 "$TMP/gallery.png"
savepng "$TMP/gallery.png" "$A/icon/Gallery.png"

# Contact Us: a telephone handset with sound waves
handset "$RED" "$TMP/hs_red.png"
$C "$TMP/hs_red.png" -fill none -stroke "$BLUE" -strokewidth 12 \
  -draw "$(arc 112 78 30 272 358)" -draw "$(arc 112 78 58 272 358)" "$TMP/phone.png"
savepng "$TMP/phone.png" "$A/icon/Contact Us.png"

# Develop: code brackets </>
blank -fill none -stroke "$RED" -strokewidth 18 \
  -draw "stroke-linejoin round stroke-linecap round polyline 66,52 24,96 66,140" \
  -draw "stroke-linejoin round stroke-linecap round polyline 126,52 168,96 126,140" \
  -stroke "$BLUE" -strokewidth 16 -draw "stroke-linecap round line 110,40 82,152" \
  "$TMP/dev.png"
savepng "$TMP/dev.png" "$A/icon/Develop.png"

# About: an "i" in a blue disc with a red ring
blank -fill none -stroke "$RED" -strokewidth 10 -draw "circle 96,96 96,12" \
  -stroke none -fill "$BLUE" -draw "circle 96,96 96,24" \
  -fill "$WHITE" -draw "circle 96,58 96,44" -draw "roundrectangle 84,80 108,148 8,8" \
  "$TMP/about.png"
savepng "$TMP/about.png" "$A/icon/About.png"

# favicon: a white K on a red rounded square
$C -size 64x64 xc:none -fill "$RED" -draw "roundrectangle 0,0 63,63 14,14" \
  -font "$FONT_B" -pointsize 44 -fill "$WHITE" -gravity center -annotate +1+1 "K" "$TMP/fav.png"
savepng "$TMP/fav.png" "$A/icon/favicon.png"

# Matrimonial tiles, 256x256: groom and bride silhouettes in a tinted disc
$C -size 256x256 xc:none -fill "$BLUE_L" -draw "circle 128,128 128,2" \
  -fill "$BLUE" -draw "ellipse 128,270 96,96 180,360" \
  -fill "$WHITE" -draw "polygon 100,176 156,176 128,236" \
  -fill "$BLUE_D" -draw "polygon 96,178 128,236 112,250 84,186" -draw "polygon 160,178 128,236 144,250 172,186" \
  -fill "$RED" -draw "polygon 110,178 128,188 110,198" -draw "polygon 146,178 128,188 146,198" -draw "circle 128,188 128,182" \
  -fill "$BLUE" -draw "roundrectangle 114,140 142,180 8,8" -draw "circle 128,108 128,66" \
  "$TMP/boy.png"
circmask "$TMP/boy.png" "$TMP/boy2.png"
savepng "$TMP/boy2.png" "$A/icon/matrimonial_-_boy.png"

$C -size 256x256 xc:none -fill "$RED_L" -draw "circle 128,128 128,2" \
  -fill '#F6A9AB' -draw "ellipse 128,120 60,78 0,360" -draw "polygon 68,120 188,120 206,220 50,220" \
  -fill "$RED" -draw "ellipse 128,272 92,96 180,360" \
  -fill "$RED" -draw "roundrectangle 114,140 142,182 8,8" -draw "circle 128,106 128,66" \
  -fill "$RED_D" -draw "circle 128,58 128,38" \
  -fill "$GOLD" -draw "circle 104,196 104,200" -draw "circle 113,203 113,207" -draw "circle 123,207 123,211" \
  -draw "circle 133,207 133,211" -draw "circle 143,203 143,207" -draw "circle 152,196 152,200" \
  -draw "circle 128,217 128,223" \
  "$TMP/girl.png"
circmask "$TMP/girl.png" "$TMP/girl2.png"
savepng "$TMP/girl2.png" "$A/icon/matrimonial-girl.png"

########################################################################################
# Logo, menu icon, avatars, placeholders
########################################################################################
# logo: a round emblem, blue rim, red disc, white lotus and the word "Kovira"
$C -size 512x512 xc:none \
  -fill "$BLUE" -draw "circle 256,256 256,1" \
  -fill "$RED" -draw "circle 256,256 256,18" \
  -fill none -stroke "$WHITE" -strokewidth 5 -draw "circle 256,256 256,38" \
  -stroke none -draw "translate 256,214 $(lotus_draw "$WHITE" "$RED" 5 1.3)" \
  -fill "$WHITE" -draw "roundrectangle 176,214 336,222 4,4" \
  -font "$FONT_B" -pointsize 86 -fill "$WHITE" -gravity north -annotate +0+246 "Kovira" \
  -gravity northwest -fill "$GOLD" -draw "circle 256,372 256,364" \
  -fill "$WHITE" -draw "roundrectangle 180,369 236,375 3,3" -draw "roundrectangle 276,369 332,375 3,3" \
  "$TMP/logo.png"
savepng "$TMP/logo.png" "$A/image/logo.png"

# menu icon: a white "hamburger" on transparent
$C -size 96x96 xc:none -fill "$WHITE" \
  -draw "roundrectangle 14,22 82,33 5,5" -draw "roundrectangle 14,43 82,54 5,5" \
  -draw "roundrectangle 14,64 82,75 5,5" "$TMP/menu.png"
savepng "$TMP/menu.png" "$A/image/menuicon.png"

# default avatars
$C -size 300x300 xc:'#DADDE2' -fill '#A4AAB3' \
  -draw "circle 150,120 150,62" -draw "ellipse 150,330 112,124 180,360" "$TMP/profile.png"
savepng "$TMP/profile.png" "$A/image/profile.png"
$C -size 300x300 xc:'#ECEFF1' -fill '#B4C0C7' \
  -draw "circle 150,112 150,60" -draw "ellipse 150,300 98,104 180,360" "$TMP/dprof.png"
circmask "$TMP/dprof.png" "$TMP/dprof2.png"
savepng "$TMP/dprof2.png" "$A/image/default-profile.png"

# image not available
$C -size 600x400 xc:'#F1F2F4' \
  -fill '#FFFFFF' -stroke '#BFC4CB' -strokewidth 8 -draw "roundrectangle 220,90 380,218 14,14" \
  -stroke none -fill '#C9CDD3' -draw "polygon 228,210 276,150 310,188 330,168 372,210" \
  -draw "circle 336,128 336,112" \
  -stroke '#F1F2F4' -strokewidth 18 -draw "line 200,238 400,70" \
  -stroke '#AEB3BA' -strokewidth 8 -draw "stroke-linecap round line 206,232 394,76" \
  -stroke none -font "$FONT" -pointsize 26 -fill '#858B94' -gravity north -annotate +0+272 "Image not available" \
  "$TMP/nf.png"
savejpg "$TMP/nf.png" "$A/image/not-found.jpg" 85

########################################################################################
# Greeting card backgrounds, 720x960: festive edges, a calm middle for photo and name
########################################################################################
bunting() { # bunting <seed> <colours...>: a string of pennants across the top
  local seed=$1; shift
  awk -v seed="$seed" -v cols="$*" 'BEGIN{ nc=split(cols, col, " "); out="fill none stroke #B49A9A stroke-width 3 polyline";
    for(i=0;i<=40;i++){x=i*18; y=26+60*(x/720)*(1-x/720)*4*0.5; out=out sprintf(" %d,%.1f", x, y)}
    out=out " stroke none";
    for(j=0;j<12;j++){ xa=20+j*60; xb=xa+44; ya=26+30*4*(xa/720)*(1-xa/720); yb=26+30*4*(xb/720)*(1-xb/720);
      xm=(xa+xb)/2; ym=(ya+yb)/2+46; out=out sprintf(" fill %s polygon %d,%.1f %d,%.1f %d,%.1f", col[1+j%nc], xa, ya, xb, yb, xm, ym) }
    print out }'
}
# birthday
$C -size 720x960 gradient:'#FFF4E2'-'#FFE6EA' \
  -draw "$(confetti 7 720 960 170 130 200 590 780 "$RED" "$BLUE" "$GOLD" '#2BB673' '#F472B6' '#7C83DB')" \
  -draw "$(bunting 1 "$RED" "$GOLD" "$BLUE" '#2BB673' '#F472B6')" \
  -draw "$(balloon 62 330 40 "$RED" 120)" -draw "$(balloon 112 430 32 "$GOLD" 110)" \
  -draw "$(balloon 54 560 34 "$BLUE" 120)" \
  -draw "$(balloon 660 320 38 "$BLUE" 120)" -draw "$(balloon 610 430 32 '#2BB673' 110)" \
  -draw "$(balloon 666 570 36 "$RED" 120)" \
  -fill '#FFFFFFB0' -draw "roundrectangle 150,210 570,760 40,40" \
  -fill none -stroke '#F3C7CC' -strokewidth 3 -draw "roundrectangle 162,222 558,748 32,32" \
  "$TMP/bday.png"
savejpg "$TMP/bday.png" "$A/image/birthday.jpg" 82

# anniversary: hearts, rings and sparkles
hearts() { # hearts <seed> <n> <colours...>: hearts along the left and right edges
  local seed=$1 n=$2; shift 2
  local i x y s c cols=("$@") out=""
  RANDOM=$seed
  for ((i=0; i<n; i++)); do
    s=$(( 26 + RANDOM % 30 )); y=$(( 60 + RANDOM % 840 ))
    if (( i % 2 )); then x=$(( 600 + RANDOM % 90 )); else x=$(( 30 + RANDOM % 90 )); fi
    c=${cols[$(( RANDOM % ${#cols[@]} ))]}
    out+=" fill $c $(heart $x $y $s)"
  done
  echo "$out"
}
sparkle() { echo "polygon $1,$(($2-$3)) $(($1+$3/4)),$(($2-$3/4)) $(($1+$3)),$2 $(($1+$3/4)),$(($2+$3/4)) $1,$(($2+$3)) $(($1-$3/4)),$(($2+$3/4)) $(($1-$3)),$2 $(($1-$3/4)),$(($2-$3/4))"; }
$C -size 720x960 gradient:'#FFEFF1'-'#FFF7EC' \
  -draw "$(hearts 5 34 "$RED" '#F47C84' '#F9B4B9' "$RED_D" '#E9A23B')" \
  -draw "$(confetti 3 720 960 60 130 200 590 780 "$GOLD" '#F9B4B9' "$BLUE")" \
  -fill none -stroke "$GOLD" -strokewidth 9 -draw "circle 336,118 336,78" -draw "circle 384,118 384,78" \
  -stroke none -fill "$GOLD" -draw "$(sparkle 300 60 14)" -draw "$(sparkle 430 150 11)" -draw "$(sparkle 420 58 8)" \
  -fill "$RED" -draw "$(heart 360 870 44)" -fill '#F47C84' -draw "$(heart 310 882 26)" -draw "$(heart 410 882 26)" \
  -fill '#FFFFFFB0' -draw "roundrectangle 150,210 570,760 40,40" \
  -fill none -stroke '#F3C7CC' -strokewidth 3 -draw "roundrectangle 162,222 558,748 32,32" \
  "$TMP/anni.png"
savejpg "$TMP/anni.png" "$A/image/happy-anniversary.jpg" 82

########################################################################################
# Banner, backgrounds, patterns
########################################################################################
# dashboard banner, 800x300: red with soft circles, the emblem and the word "Kovira"
$C "$A/image/logo.png" -resize 210x210 "$TMP/logo210.png"
$C -size 300x800 gradient:"$RED"-"$RED_D" -rotate -90 \
  -fill '#FFFFFF14' -draw "circle 700,40 700,-150" -draw "circle 760,300 760,160" -draw "circle 40,290 40,200" \
  -fill '#FFFFFF10' -draw "circle 560,-60 560,-200" \
  -fill "$BLUE" -draw "rectangle 0,284 800,300" \
  -fill "$GOLD" -draw "rectangle 0,278 800,284" \
  "$TMP/logo210.png" -geometry +52+38 -compose Over -composite \
  -font "$FONT_B" -pointsize 112 -fill '#00000030' -annotate +308+199 "Kovira" \
  -fill "$WHITE" -annotate +302+193 "Kovira" \
  -fill "$WHITE" -draw "roundrectangle 306,222 700,228 3,3" \
  "$TMP/banner.png"
savejpg "$TMP/banner.png" "$A/image/banner_dashboard.jpg" 85

# pilgrimage header, 800x300: a temple silhouette against a warm evening sky
$C -size 800x300 gradient:'#F9C65B'-'#E8552B' \
  -fill '#FFE7A6' -draw "circle 610,170 610,100" \
  -fill '#FFF1C8' -draw "circle 610,170 610,128" \
  -fill '#D8481F' -draw "polygon 0,300 0,236 90,214 190,232 300,210 420,236 520,206 640,228 730,210 800,222 800,300" \
  -fill '#6E1A10' \
  -draw "rectangle 170,282 630,300" -draw "rectangle 200,268 600,283" -draw "rectangle 228,254 572,269" \
  -draw "rectangle 262,196 538,255" \
  -draw "path 'M 352,198 C 356,150 380,112 400,98 C 420,112 444,150 448,198 Z'" \
  -draw "path 'M 268,198 C 271,168 286,146 298,138 C 310,146 325,168 328,198 Z'" \
  -draw "path 'M 472,198 C 475,168 490,146 502,138 C 514,146 529,168 532,198 Z'" \
  -draw "ellipse 400,93 9,7 0,360" -draw "circle 298,134 298,130" -draw "circle 502,134 502,130" \
  -draw "rectangle 398,54 402,92" -draw "polygon 402,54 432,63 402,72" \
  -draw "rectangle 254,190 546,199" \
  -fill '#E8552B' -draw "roundrectangle 384,214 416,255 14,14" \
  -draw "roundrectangle 296,218 320,254 10,10" -draw "roundrectangle 480,218 504,254 10,10" \
  -fill none -stroke '#6E1A10' -strokewidth 3 \
  -draw "polyline 120,80 128,86 136,80" -draw "polyline 146,62 152,67 158,62" -draw "polyline 660,64 667,70 674,64" \
  "$TMP/temple.png"
savejpg "$TMP/temple.png" "$A/images/background/0.jpg" 84

# developer page: orange squares, 620x387
sq=$(awk 'BEGIN{ srand(42); n=split("#FFB04D #FF9F2E #F07A12 #E8650C #FFC06B #FFFFFF", c, " "); out="";
  for(i=0;i<70;i++){ x=rand()*660-20; y=rand()*420-20; s=14+rand()*70; a=int(rand()*90); k=1+int(rand()*n);
    al=(c[k]=="#FFFFFF") ? "28" : sprintf("%02X", 90+int(rand()*110));
    out=out sprintf(" push graphic-context fill %s%s translate %.1f,%.1f rotate %d roundrectangle %.1f,%.1f %.1f,%.1f 4,4 pop graphic-context", c[k], al, x, y, a, -s/2, -s/2, s/2, s/2) }
  print out }')
$C -size 387x620 gradient:'#F9A23A'-'#EE6A1B' -rotate -90 -draw "$sq" "$TMP/orange.png"
savejpg "$TMP/orange.png" "$A/image/develop/Squares-on-Orange-Background-620x387.jpg" 84

# developer studio logo, 400x200: a "</>" badge on a white card
$C -size 400x200 xc:none -fill "$WHITE" -draw "roundrectangle 2,2 397,197 26,26" \
  -fill "$BLUE" -draw "roundrectangle 20,20 180,180 26,26" \
  -fill none -stroke "$WHITE" -strokewidth 12 \
  -draw "stroke-linejoin round stroke-linecap round polyline 80,66 48,100 80,134" \
  -draw "stroke-linejoin round stroke-linecap round polyline 120,66 152,100 120,134" \
  -stroke "$GOLD" -strokewidth 10 -draw "stroke-linecap round line 108,58 92,142" \
  -stroke none -font "$FONT_B" -pointsize 46 -fill "$BLUE" -annotate +202+98 "DEV" \
  -fill "$RED" -annotate +202+148 "STUDIO" \
  "$TMP/devlogo.png"
savepng "$TMP/devlogo.png" "$A/image/develop/logo.png"

# dashboard tile area, 780x1200: a very light pattern of dots and small lotus marks
$C -size 120x120 xc:white \
  -fill '#F7E4E5' -draw "circle 90,30 90,27.5" -draw "circle 30,90 30,87.5" \
  -fill none -stroke '#F5DADC' -strokewidth 2 -draw "circle 30,30 30,22" \
  -stroke '#E2E4F3' -draw "polygon 90,80 100,90 90,100 80,90" \
  "$TMP/tile.png"
$C -size 780x1200 tile:"$TMP/tile.png" +dither -colors 32 "$TMP/bgdash.png"
$C "$TMP/bgdash.png" -strip -define png:exclude-chunks=date,time "PNG8:$A/image/bg_dash.png"

# sponsor screen, 780x1688: soft red-white-blue gradient with faint rings
$C \( -size 780x844 gradient:'#FCE3E4'-'#FFFFFF' \) \( -size 780x844 gradient:'#FFFFFF'-'#E3E5F6' \) -append \
  -fill none -stroke '#E81F2512' -strokewidth 40 -draw "circle 700,160 700,-60" \
  -stroke '#2B309510' -draw "circle 80,1520 80,1300" \
  "$TMP/home.png"
savejpg "$TMP/home.png" "$A/image/homebg.jpg" 82

# left menu, 600x1200: a faint lotus emblem with rings over white
$C -size 600x1200 xc:white \
  -fill none -stroke '#FBEAEB' -strokewidth 3 -draw "circle 300,760 300,520" -draw "circle 300,760 300,490" \
  -draw "translate 300,840 $(lotus_draw '#FEF6F6' '#F8DDDF' 4 2.1)" \
  -stroke none -fill '#F8DDDF' -draw "roundrectangle 150,842 450,852 5,5" \
  -fill '#F8EDEE' -draw "circle 60,60 60,57" -draw "circle 540,160 540,157" -draw "circle 80,1140 80,1137" \
  -draw "circle 520,1100 520,1097" \
  +dither -colors 32 "$TMP/menubg.png"
$C "$TMP/menubg.png" -strip -define png:exclude-chunks=date,time "PNG8:$PUB/menu_bg.png"

########################################################################################
# Contact icons, 96x96: white pictograms in coloured discs
########################################################################################
disc() { $C -size 96x96 xc:none -fill "$1" -draw "circle 48,48 48,1" "${@:2}"; }

disc "$RED" -fill "$WHITE" \
  -draw "path 'M 48,80 C 40,68 27,56 27,40 C 27,28 36,19 48,19 C 60,19 69,28 69,40 C 69,56 56,68 48,80 Z'" \
  -fill "$RED" -draw "circle 48,40 48,31" "$TMP/c_addr.png"
savepng "$TMP/c_addr.png" "$A/image/contact/address.png"

handset "$WHITE" "$TMP/hs_white.png"
$C "$TMP/hs_white.png" -resize 56x56 "$TMP/hs56.png"
disc "$BLUE" "$TMP/hs56.png" -geometry +21+19 -compose Over -composite "$TMP/c_tel.png"
savepng "$TMP/c_tel.png" "$A/image/contact/contact.png"

disc "$RED" -fill "$WHITE" -draw "roundrectangle 22,30 74,66 5,5" \
  -fill none -stroke "$RED" -strokewidth 4 -draw "stroke-linejoin round stroke-linecap round polyline 26,35 48,52 70,35" \
  "$TMP/c_mail.png"
savepng "$TMP/c_mail.png" "$A/image/contact/email.png"

disc '#1877F2' -font "$FONT_B" -pointsize 66 -fill "$WHITE" -gravity center -annotate +5+8 "f" "$TMP/c_fb.png"
savepng "$TMP/c_fb.png" "$A/image/contact/facebook.png"

$C "$TMP/hs_white.png" -resize 30x30 "$TMP/hs30.png"
disc '#25D366' -fill none -stroke "$WHITE" -strokewidth 5 -draw "$(arc 49 46 24 150 505)" \
  -stroke none -fill "$WHITE" -draw "polygon 22,76 30,56 38,67" \
  "$TMP/hs30.png" -geometry +34+31 -compose Over -composite "$TMP/c_wa.png"
savepng "$TMP/c_wa.png" "$A/image/contact/whatsapp.png"

disc '#21759B' -fill none -stroke "$WHITE" -strokewidth 4 -draw "circle 48,48 48,16" \
  -stroke none -font "$FONT_SERIF_B" -pointsize 40 -fill "$WHITE" -gravity center -annotate +0+1 "W" "$TMP/c_wp.png"
savepng "$TMP/c_wp.png" "$A/image/contact/wordpress.png"

disc '#FF0000' -fill "$WHITE" -draw "roundrectangle 22,30 74,66 12,12" \
  -fill '#FF0000' -draw "polygon 42,38 42,58 59,48" "$TMP/c_yt.png"
savepng "$TMP/c_yt.png" "$A/image/contact/youtube.png"

########################################################################################
# Sounds: bells and chimes synthesised with sox, encoded with ffmpeg
########################################################################################
SR=44100
# partial profiles, "ratio:amplitude:decay-fraction" each
CHIME="1:1.0:1.0 2:0.25:0.6 3:0.08:0.4 4.2:0.05:0.25"
GLOCK="1:1.0:1.0 2.76:0.30:0.45 5.4:0.12:0.25"
TEMPLE="0.5:0.45:1.0 1:1.0:0.85 1.19:0.45:0.6 1.5:0.30:0.5 2:0.50:0.45 2.5:0.15:0.3 3:0.12:0.25"

mix() { # mix <out> <in...>: the inputs mixed, each at 1/n so the sum cannot clip
  local out=$1; shift
  if [ $# -eq 1 ]; then cp "$1" "$out"; else sox -m "$@" "$out"; fi
}
note() { # note <out> <freq> <dur> <profile...>: a struck note whose partials die away
  local out=$1 f=$2 d=$3; shift 3
  local i=0 parts=() p r amp df pd pf
  for p in $*; do
    IFS=: read -r r amp df <<<"$p"
    pf=$(awk -v f="$f" -v r="$r" 'BEGIN{printf "%.3f", f*r}')
    pd=$(awk -v d="$d" -v df="$df" 'BEGIN{printf "%.3f", d*df}')
    # sox's "l" fade falls 100 dB over its length; spread it over 3x the note and keep the first third,
    # which gives an exponential ring-out to about -33 dB, then a short linear tail to silence
    sox -n -r $SR -c 1 -b 16 "$TMP/long.wav" synth "$(awk -v d="$pd" 'BEGIN{printf "%.3f", 3*d}')" sine "$pf" \
      vol "$amp" fade l 0.004 "$(awk -v d="$pd" 'BEGIN{printf "%.3f", 3*d}')" "$(awk -v d="$pd" 'BEGIN{printf "%.3f", 3*d-0.004}')"
    sox "$TMP/long.wav" "$TMP/part$i.wav" trim 0 "$pd" fade t 0 "$pd" "$(awk -v d="$pd" 'BEGIN{printf "%.3f", d*0.15}')"
    parts+=("$TMP/part$i.wav"); i=$((i+1))
  done
  mix "$out" "${parts[@]}"
}
tune() { # tune <out> <total-seconds> "start:freq:dur:gain:PROFILE ..."
  local out=$1 total=$2 i=0 ev t f d g prof ins=()
  for ev in $3; do
    IFS=: read -r t f d g prof <<<"$ev"
    note "$TMP/n.wav" "$f" "$d" ${!prof}
    sox "$TMP/n.wav" "$TMP/ev$i.wav" vol "$g" pad "$t"
    ins+=("$TMP/ev$i.wav"); i=$((i+1))
  done
  mix "$TMP/tune_raw.wav" "${ins[@]}"
  sox "$TMP/tune_raw.wav" "$TMP/tune_pad.wav" pad 0 "$total"
  sox "$TMP/tune_pad.wav" "$TMP/tune_cut.wav" trim 0 "$total" fade t 0 "$total" 0.08
  sox "$TMP/tune_cut.wav" "$out" norm -3
}
mp3() { # mp3 <in.wav> <out.mp3> [kbps]
  ffmpeg -nostdin -hide_banner -loglevel error -y -i "$1" -map_metadata -1 -fflags +bitexact \
    -ac 1 -ar $SR -c:a libmp3lame -b:a "${3:-64}k" "$2"
}

# notification: three quick rising chimes
tune "$TMP/rooster.wav" 1.6 "0:659.25:1.3:0.8:CHIME 0.12:880:1.3:0.8:CHIME 0.24:1318.5:1.35:0.7:CHIME"
mp3 "$TMP/rooster.wav" "$A/sounds/Rooster.mp3" 96
ffmpeg -nostdin -hide_banner -loglevel error -y -i "$TMP/rooster.wav" -map_metadata -1 -fflags +bitexact \
  -ac 1 -ar $SR -c:a adpcm_ima_qt -f caf "$A/sounds/Rooster.caf"

# pilgrimage pages: temple bells
tune "$TMP/tl.wav" 3.0 "0:392:3.0:1.0:TEMPLE"
mp3 "$TMP/tl.wav" "$A/sounds/tirth_list.mp3" 64
tune "$TMP/td.wav" 3.0 "0:523.25:3.0:1.0:TEMPLE 1.2:523.25:1.8:0.6:TEMPLE"
mp3 "$TMP/td.wav" "$A/sounds/tirth_detail.mp3" 64

# useful contacts: two-note chimes, up for the list, down for the detail
tune "$TMP/uc.wav" 2.0 "0:783.99:1.6:0.9:GLOCK 0.18:1046.5:1.7:0.8:GLOCK"
mp3 "$TMP/uc.wav" "$A/audio/usefulcontacts.mp3" 64
tune "$TMP/ucd.wav" 2.0 "0:1046.5:1.6:0.9:GLOCK 0.18:783.99:1.7:0.8:GLOCK"
mp3 "$TMP/ucd.wav" "$A/audio/usefulcontactsdetail.mp3" 64

# calm 20 s loop: a D drone (whole-hertz tones with a 0.25 Hz swell, so the end meets the start)
# and a slow pentatonic melody that has died away before the loop point
for f in 147 220 294 441; do
  sox -n -r $SR -c 1 -b 16 "$TMP/drone$f.wav" synth 20 sine $f
done
sox -m -v 0.4 "$TMP/drone147.wav" -v 0.28 "$TMP/drone220.wav" -v 0.24 "$TMP/drone294.wav" -v 0.06 "$TMP/drone441.wav" \
  "$TMP/drone.wav" tremolo 0.25 30
MEL=""; t=0.5
for f in 587.33 739.99 880 739.99 659.25 587.33 493.88 587.33 659.25; do
  MEL+=" $t:$f:3.2:0.55:CHIME"; t=$(awk -v t="$t" 'BEGIN{print t+2}')
done
tune "$TMP/melody.wav" 20 "$MEL"
sox -m -v 0.55 "$TMP/drone.wav" -v 0.6 "$TMP/melody.wav" "$TMP/mantra.wav" trim 0 20 norm -4
mp3 "$TMP/mantra.wav" "$A/sounds/namokar-maha-mantra.mp3" 64

########################################################################################
# Intro video, 10 s, 720x1280, H.264 + AAC: the emblem and "Kovira APP" fade in on red
########################################################################################
$C -size 720x1280 radial-gradient:'#EE2A30'-'#C9161C' \
  -fill '#FFFFFF16' -draw "circle 360,510 360,250" -fill '#FFFFFF10' -draw "circle 360,510 360,200" "$TMP/vbg.png"
$C "$A/image/logo.png" -resize 420x420 "$TMP/vlogo.png"
$C -size 720x140 xc:none -font "$FONT_B" -pointsize 78 -fill "$WHITE" -gravity center -annotate +0+0 "Kovira APP" \
  -fill "$GOLD" -draw "roundrectangle 300,128 420,134 3,3" "$TMP/vtext.png"
# sound: a soft A chord swelling in, an arpeggio as the emblem appears, a chord as the title appears
sox -n -r $SR -c 1 -b 16 "$TMP/va1.wav" synth 10 sine 220
sox -n -r $SR -c 1 -b 16 "$TMP/va2.wav" synth 10 sine 330
sox -n -r $SR -c 1 -b 16 "$TMP/va3.wav" synth 10 sine 440
sox -m -v 0.4 "$TMP/va1.wav" -v 0.25 "$TMP/va2.wav" -v 0.15 "$TMP/va3.wav" "$TMP/vpad.wav" \
  tremolo 0.2 25 fade q 1.5 10 2.5
tune "$TMP/vchime.wav" 10 "0.4:880:2.5:0.7:CHIME 0.9:1108.7:2.5:0.6:CHIME 1.4:1318.5:2.8:0.6:CHIME \
  2.3:440:4.5:0.5:CHIME 2.3:554.37:4.5:0.45:CHIME 2.3:659.25:4.5:0.45:CHIME 2.3:880:4.5:0.35:CHIME"
sox -m -v 0.45 "$TMP/vpad.wav" -v 0.8 "$TMP/vchime.wav" "$TMP/vaudio.wav" trim 0 10 norm -5 fade t 0 10 1.5
ffmpeg -nostdin -hide_banner -loglevel error -y \
  -loop 1 -framerate 30 -i "$TMP/vbg.png" -loop 1 -framerate 30 -i "$TMP/vlogo.png" \
  -loop 1 -framerate 30 -i "$TMP/vtext.png" -i "$TMP/vaudio.wav" \
  -filter_complex "[1:v]format=rgba,fade=t=in:st=0.3:d=1.5:alpha=1[lg];\
[2:v]format=rgba,fade=t=in:st=2.2:d=1.3:alpha=1[tx];\
[0:v][lg]overlay=x=(W-w)/2:y='300+40*pow(1-clip(t/1.8,0,1),2)':eval=frame[v1];\
[v1][tx]overlay=x=0:y='770+30*pow(1-clip((t-2.2)/1.3,0,1),2)':eval=frame,format=yuv420p[v]" \
  -map "[v]" -map 3:a -t 10 -r 30 -map_metadata -1 -fflags +bitexact \
  -c:v libx264 -preset slow -crf 23 -profile:v main -level 3.1 -pix_fmt yuv420p -g 60 \
  -c:a aac -b:a 96k -ac 1 -ar $SR -movflags +faststart "$A/video/mainvideo.mp4"
# poster: the video's first frame
ffmpeg -nostdin -hide_banner -loglevel error -y -i "$A/video/mainvideo.mp4" -frames:v 1 "$TMP/poster.png"
$C "$TMP/poster.png" +dither -colors 64 -strip -define png:exclude-chunks=date,time "PNG8:$A/video/poster.png"

echo "assets written under $A and $PUB"
