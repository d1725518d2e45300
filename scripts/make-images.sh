#!/usr/bin/env bash
# Draws the app's image assets into public/assets/images/ with ImageMagick 6 (apt-get install imagemagick).
# The results are committed; run this again only after changing a drawing here:
#   bash scripts/make-images.sh
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=public/assets/images
ICONS=$OUT/svg
RED='#ED1C24'
mkdir -p "$ICONS"
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

IM=convert
command -v "$IM" >/dev/null || { echo "ImageMagick's convert is needed: apt-get install imagemagick" >&2; exit 1; }

# Everything is drawn at SS times the final size and scaled down, which smooths every edge evenly.
SS=4
# Small, metadata-free PNGs.
PNG_OPTS=(-strip -define png:compression-level=9 -define png:compression-filter=5 -define png:exclude-chunks=date,time)

# mvg NAME: stores the MVG drawing read from stdin, in final-size coordinates, as $WORK/NAME.mvg.
mvg() {
  { echo "affine $SS 0 0 $SS 0 0"; cat; } >"$WORK/$1.mvg"
}

# layer W H NAME [COLOUR]: an image operand (for use inside a convert call) of drawing NAME on transparent.
# -draw follows the -compose setting, so each layer resets it to Over first.
layer() {
  local colour=${4:-$RED}
  printf '%s\n' '(' -size "$(($1 * SS))x$(($2 * SS))" xc:none -compose Over -fill "$colour" -stroke "$colour" \
    -strokewidth 0 -draw "$(tr '\n' ' ' <"$WORK/$3.mvg")" ')'
}

# finish W H FILE: scales the big canvas on the stack down and writes a PNG with alpha.
finish() {
  printf '%s\n' -filter box -resize "$1x$2!" "${PNG_OPTS[@]}" "PNG32:$3"
}

# ball_mvg NAME CX CY R RING: a football. Writes NAME_ring.mvg (the outline) and NAME_inner.mvg
# (the patches, to be clipped to the ball by NAME_clip.mvg).
ball_mvg() {
  local name=$1 cx=$2 cy=$3 r=$4 ring=$5
  awk -v cx="$cx" -v cy="$cy" -v r="$r" -v ring="$ring" 'BEGIN {
    pi = atan2(0, -1); p = 0.3 * r; d = 0.86 * r; q = 0.29 * r
    printf "stroke-linecap round\nstroke-linejoin round\nstroke-width %.2f\n", ring * 0.4
    # The centre pentagon, point up.
    printf "polygon"
    for (k = 0; k < 5; k++) { a = (-90 + k * 72) * pi / 180; printf " %.2f,%.2f", cx + p * cos(a), cy + p * sin(a) }
    printf "\n"
    # A pentagon on the rim in line with each of its corners, pointing back at it (the rim clips them).
    for (k = 0; k < 5; k++) {
      a = (-90 + k * 72) * pi / 180; ox[k] = cx + d * cos(a); oy[k] = cy + d * sin(a)
      printf "polygon"
      for (j = 0; j < 5; j++) {
        b = a + pi + j * 72 * pi / 180; vx[k, j] = ox[k] + q * cos(b); vy[k, j] = oy[k] + q * sin(b)
        printf " %.2f,%.2f", vx[k, j], vy[k, j]
      }
      printf "\n"
    }
    # Seams from each centre corner to its rim pentagon.
    printf "push graphic-context\nfill none\nstroke-width %.2f\n", ring * 0.55
    for (k = 0; k < 5; k++) {
      a = (-90 + k * 72) * pi / 180
      printf "line %.2f,%.2f %.2f,%.2f\n", cx + p * cos(a), cy + p * sin(a), vx[k, 0], vy[k, 0]
    }
    printf "pop graphic-context\n"
  }' | { echo "affine $SS 0 0 $SS 0 0"; cat; } >"$WORK/${name}_inner.mvg"
  mvg "${name}_ring" <<EOF
fill none
stroke-width $ring
circle $cx,$cy $(awk -v cx="$cx" -v r="$r" -v w="$ring" 'BEGIN { printf "%.2f", cx + r - w / 2 }'),$cy
EOF
  mvg "${name}_clip" <<EOF
circle $cx,$cy $(awk -v cx="$cx" -v r="$r" -v w="$ring" 'BEGIN { printf "%.2f", cx + r - w / 2 }'),$cy
EOF
}

# ball_layer W H NAME [COLOUR]: the ball drawn by ball_mvg as one image operand.
ball_layer() {
  local colour=${4:-$RED}
  printf '%s\n' '('
  layer "$1" "$2" "$3_inner" "$colour"
  layer "$1" "$2" "$3_clip" "$colour"
  printf '%s\n' -compose DstIn -composite
  layer "$1" "$2" "$3_ring" "$colour"
  printf '%s\n' -compose Over -composite ')'
}

# draw OUT W H ARGS...: runs convert on operands that compose to one image and writes it as OUT.
draw() {
  local out=$1 w=$2 h=$3
  shift 3
  mapfile -t tail < <(finish "$w" "$h" "$out")
  "$IM" "$@" "${tail[@]}"
}

# icon NAME: a 96x96 red glyph from one MVG drawing on stdin.
icon() {
  mvg "$1"
  local parts
  mapfile -t parts < <(layer 96 96 "$1")
  draw "$ICONS/$1.png" 96 96 "${parts[@]}"
}

# Icons of several drawings are built up in OPS: ops appends one drawing; cut punches the newest image
# out of the one before it, over lays it on top (each leaves one image on the stack).
OPS=()
ops() { mapfile -t -O "${#OPS[@]}" OPS < <(layer 96 96 "$@"); }
cut() { OPS+=(-compose DstOut -composite); }
over() { OPS+=(-compose Over -composite); }
# icon_layers NAME: writes the icon composed in OPS, then clears OPS.
icon_layers() {
  draw "$ICONS/$1.png" 96 96 "${OPS[@]}"
  OPS=()
}

# ---------------------------------------------------------------------------------------------------
# Logo: a bold, slanted Z whose diagonal carries a football, with a clear gap around the ball.
mvg logo_z <<'EOF'
stroke-linejoin round
stroke-width 6
polygon 62,24 388,24 378,88 150,246 348,246 338,316 12,316 22,252 250,94 52,94
EOF
ball_mvg logo 200 170 96 12
mvg logo_ball_gap <<'EOF'
circle 200,170 200,60
EOF
logo_ops() {
  layer 400 340 logo_z "$1"
  layer 400 340 logo_ball_gap "$1"
  printf '%s\n' -compose DstOut -composite
  ball_layer 400 340 logo "$1"
  printf '%s\n' -compose Over -composite
}
mapfile -t LOGO_W < <(logo_ops white)
draw "$OUT/logoW.png" 400 340 "${LOGO_W[@]}"
mapfile -t LOGO_R < <(logo_ops "$RED")
draw "$OUT/logo.png" 400 340 "${LOGO_R[@]}"

# The round profile fallback: the white logo on a red disc.
"$IM" -size 1024x1024 xc:none -fill "$RED" -draw 'circle 512,512 512,2' \
  \( "$OUT/logoW.png" -resize 760x \) -gravity center -geometry +0+6 -compose Over -composite \
  -filter box -resize 256x256 "${PNG_OPTS[@]}" "PNG32:$OUT/zentora.png"

# Menu button glyph: four rounded squares, white.
mvg menu <<'EOF'
roundrectangle 22,22 44,44 6,6
roundrectangle 52,22 74,44 6,6
roundrectangle 22,52 44,74 6,6
roundrectangle 52,52 74,74 6,6
EOF
mapfile -t MENU < <(layer 96 96 menu white)
draw "$OUT/menu.png" 96 96 "${MENU[@]}"

# Notification badges: white glyphs, shown on the colour of the notification's kind.
# badge NAME: a 96x96 white glyph from the MVG drawing on stdin, written as NAME.png.
badge() {
  mvg "badge_$1"
  local parts
  mapfile -t parts < <(layer 96 96 "badge_$1" white)
  draw "$OUT/$1.png" 96 96 "${parts[@]}"
}
# like: a thumb up.
badge like <<'EOF'
roundrectangle 14,44 30,82 4,4
path 'M 36,46 L 52,14 C 58,12 64,16 62,26 L 58,40 L 78,40 C 86,40 90,48 86,56 L 76,78 C 74,82 70,84 66,84 L 36,84 Z'
EOF
# comment: a speech bubble.
badge comment <<'EOF'
path 'M 16,20 L 80,20 C 84,20 86,22 86,26 L 86,62 C 86,66 84,68 80,68 L 42,68 L 24,82 L 26,68 L 16,68 C 12,68 10,66 10,62 L 10,26 C 10,22 12,20 16,20 Z'
EOF
# follow: a person with a plus.
badge follow <<'EOF'
circle 40,30 40,12
path 'M 10,84 C 10,62 22,52 40,52 C 58,52 70,62 70,84 Z'
rectangle 72,30 80,62
rectangle 60,42 92,50
EOF
# star: a five-pointed star.
badge star <<'EOF'
polygon 48,8 58,36 88,36 64,54 73,84 48,66 23,84 32,54 8,36 38,36
EOF
# chat: two speech bubbles.
badge chat <<'EOF'
path 'M 12,14 L 60,14 C 64,14 66,16 66,20 L 66,46 C 66,50 64,52 60,52 L 30,52 L 16,64 L 18,52 L 12,52 C 8,52 6,50 6,46 L 6,20 C 6,16 8,14 12,14 Z'
path 'M 72,30 L 84,30 C 88,30 90,32 90,36 L 90,62 C 90,66 88,68 84,68 L 80,68 L 82,80 L 68,68 L 40,68 C 36,68 34,66 34,62 L 34,58 L 62,58 C 68,58 72,54 72,48 Z'
EOF

# Loading indicator: twelve white dots whose size falls off behind the leading one, turning one step
# per frame. GIF transparency is all or nothing, so the dot edges are blended onto the splash red.
frames=()
for f in $(seq 0 11); do
  awk -v f="$f" -v ss="$SS" 'BEGIN {
    pi = atan2(0, -1); printf "affine %d 0 0 %d 0 0\n", ss, ss
    for (k = 0; k < 12; k++) {
      age = (f - k + 12) % 12; rad = 7.5 - age * 0.5
      a = (k * 30 - 90) * pi / 180; x = 50 + 34 * cos(a); y = 50 + 34 * sin(a)
      printf "circle %.2f,%.2f %.2f,%.2f\n", x, y, x + rad, y
    }
  }' >"$WORK/loading_$f.mvg"
  "$IM" -size "$((100 * SS))x$((100 * SS))" xc:"$RED" -fill white -draw "$(cat "$WORK/loading_$f.mvg")" \
    -filter box -resize 100x100 "$WORK/loading_$f.png"
  frames+=("$WORK/loading_$f.png")
done
"$IM" -delay 7 -loop 0 -dispose background "${frames[@]}" -transparent "$RED" -layers Optimize "$OUT/loading.gif"

# Sign-in background: a floodlit pitch at dusk.
W=1080 H=720 HORIZON=330
"$IM" -size ${W}x$H xc:'#12331a' \
  \( -size ${W}x$((HORIZON - 130)) gradient:'#0e0824-#5e2a5e' \) -geometry +0+0 -composite \
  \( -size ${W}x130 gradient:'#5e2a5e-#f59a48' \) -geometry +0+$((HORIZON - 130)) -composite \
  "$WORK/sky.png"
# The pitch seen from above: mown stripes and its lines, then tilted into the view.
"$IM" -size 1260x800 xc:'#2f7a34' \
  -fill '#286b2d' -draw "$(for i in 0 2 4 6 8 10 12 14 16 18 20; do printf 'rectangle %d,0 %d,800 ' $((i * 60)) $((i * 60 + 59)); done)" \
  -fill none -stroke '#e9f2e6' -strokewidth 8 \
  -draw 'rectangle 90,80 1170,720' -draw 'line 630,80 630,720' -draw 'circle 630,400 630,310' \
  -draw 'rectangle 90,230 250,570' -draw 'rectangle 1010,230 1170,570' \
  -draw 'rectangle 90,320 140,480' -draw 'rectangle 1120,320 1170,480' \
  -fill '#e9f2e6' -draw 'circle 630,400 630,392' \
  "$WORK/pitch_flat.png"
"$IM" "$WORK/pitch_flat.png" -alpha set -virtual-pixel transparent \
  -define distort:viewport=${W}x$((H - HORIZON + 20))+0+0 \
  -distort Perspective "0,0 -120,0  1260,0 1200,0  0,800 -1500,520  1260,800 2580,520" \
  "$WORK/pitch.png"
# Stands and floodlights against the sky.
"$IM" "$WORK/sky.png" \
  -fill '#1c1426' -draw "polygon 0,$((HORIZON + 2)) 0,284 170,272 330,280 540,266 750,280 910,272 1080,284 1080,$((HORIZON + 2))" \
  -fill '#2a1f36' -draw "polygon 0,$((HORIZON + 2)) 0,302 1080,302 1080,$((HORIZON + 2))" \
  \( "$WORK/pitch.png" \) -geometry +0+$((HORIZON - 12)) -compose Over -composite \
  \( -size 300x300 radial-gradient:'#2a3a1c-#000000' -resize 900x300! \) -geometry +90+380 -compose Screen -composite \
  \( -size ${W}x${H} radial-gradient:'none-#000000' -channel A -evaluate multiply 0.55 +channel \) -compose Over -composite \
  -fill '#0f0b16' -draw 'rectangle 128,70 136,300' -draw 'rectangle 944,70 952,300' \
  -fill '#fff6d8' -draw 'roundrectangle 100,52 164,80 4,4' -draw 'roundrectangle 916,52 980,80 4,4' \
  \( -size 440x440 radial-gradient:'#b89a6a-#000000' \) -geometry -88-154 -compose Screen -composite \
  \( -size 440x440 radial-gradient:'#b89a6a-#000000' \) -geometry +728-154 -compose Screen -composite \
  -strip -sampling-factor 4:2:0 -interlace JPEG -quality 80 "$OUT/login.jpg"

# ---------------------------------------------------------------------------------------------------
# Icons: red glyphs, 96x96, drawn in a 7 px outline style with round ends.
STYLE='stroke-linecap round
stroke-linejoin round'

# event: a calendar page.
icon event <<EOF
$STYLE
fill none
stroke-width 7
roundrectangle 14,20 82,82 8,8
stroke-width 0
fill $RED
roundrectangle 14,20 82,38 8,8
rectangle 14,30 82,38
stroke-width 7
line 32,10 32,26
line 64,10 64,26
stroke-width 0
roundrectangle 25,48 37,58 2,2
roundrectangle 42,48 54,58 2,2
roundrectangle 59,48 71,58 2,2
roundrectangle 25,64 37,74 2,2
roundrectangle 42,64 54,74 2,2
EOF

# news: a folded newspaper.
icon news <<EOF
$STYLE
fill none
stroke-width 7
path 'M 72 18 L 16 18 L 16 72 Q 16 80 24 80 L 78 80 Q 86 80 86 72 L 86 36 L 72 36'
line 72,18 72,72
stroke-width 0
fill $RED
rectangle 25,28 44,46
stroke-width 6
line 52,30 62,30
line 52,43 62,43
line 26,57 62,57
line 26,69 62,69
EOF

# user: a person.
icon user <<EOF
circle 48,30 48,12
path 'M 16 86 C 16 64 30 54 48 54 C 66 54 80 64 80 86 Z'
EOF

# setting: a gear with eight teeth.
mvg gear <<EOF
circle 48,48 48,18
$(for a in 0 45 90 135 180 225 270 315; do
  printf 'push graphic-context\ntranslate 48,48\nrotate %d\nroundrectangle -8,-44 8,-24 3,3\npop graphic-context\n' "$a"
done)
EOF
mvg gear_hole <<'EOF'
circle 48,48 48,35
EOF
ops gear; ops gear_hole; cut
icon_layers setting

# users: two people, the one in front cut free of the one behind.
mvg users_back <<'EOF'
circle 64,28 64,13
path 'M 40 74 C 40 56 50 48 64 48 C 78 48 88 56 88 74 Z'
EOF
mvg users_front_gap <<'EOF'
stroke-width 10
stroke-linejoin round
circle 36,38 36,20
path 'M 6 88 C 6 68 18 60 36 60 C 54 60 66 68 66 88 Z'
EOF
mvg users_front <<'EOF'
circle 36,38 36,22
path 'M 8 88 C 8 68 20 62 36 62 C 52 62 64 68 64 88 Z'
EOF
ops users_back; ops users_front_gap; cut; ops users_front; over
icon_layers users

# video: a play button.
icon video <<EOF
$STYLE
fill none
stroke-width 7
circle 48,48 48,12
fill $RED
stroke-width 5
polygon 40,32 40,64 65,48
EOF

# club: a crest.
icon club <<EOF
$STYLE
fill none
stroke-width 7
path 'M 48 10 L 80 20 L 80 46 C 80 66 67 79 48 87 C 29 79 16 66 16 46 L 16 20 Z'
stroke-width 0
fill $RED
polygon $(awk 'BEGIN { pi = atan2(0, -1); for (k = 0; k < 10; k++) { r = k % 2 ? 7 : 17; a = (-90 + k * 36) * pi / 180; printf "%.2f,%.2f ", 48 + r * cos(a), 47 + r * sin(a) } }')
EOF

# notification: a bell.
icon notification <<EOF
$STYLE
circle 48,13 48,7
path 'M 48 16 C 32 16 24 28 24 44 L 24 60 L 14 72 L 82 72 L 72 60 L 72 44 C 72 28 64 16 48 16 Z'
path 'M 38 78 L 58 78 A 10 10 0 0 1 38 78 Z'
EOF

# messages: two speech bubbles with a typing hint.
mvg msg_back <<EOF
$STYLE
fill none
stroke-width 7
roundrectangle 34,12 86,52 12,12
EOF
mvg msg_front_gap <<'EOF'
stroke-linejoin round
stroke-width 10
roundrectangle 8,34 64,76 12,12
polygon 18,72 16,90 36,72
EOF
mvg msg_front <<'EOF'
stroke-linejoin round
stroke-width 3
roundrectangle 10,36 62,74 12,12
polygon 20,72 18,88 36,72
EOF
mvg msg_dots <<'EOF'
circle 24,55 24,50
circle 36,55 36,50
circle 48,55 48,50
EOF
ops msg_back; ops msg_front_gap; cut; ops msg_front; over; ops msg_dots; cut
icon_layers messages

# logout: an arrow leaving through a door.
icon logout <<EOF
$STYLE
fill none
stroke-width 7
path 'M 48 24 L 48 14 L 16 14 L 16 82 L 48 82 L 48 72'
line 34,48 82,48
polyline 68,34 82,48 68,62
EOF

# login: an arrow entering a door.
icon login <<EOF
$STYLE
fill none
stroke-width 7
path 'M 48 24 L 48 14 L 80 14 L 80 82 L 48 82 L 48 72'
line 12,48 60,48
polyline 46,34 60,48 46,62
EOF

# soccer: a football.
ball_mvg soccer 48 48 40 7
mapfile -t OPS < <(ball_layer 96 96 soccer)
icon_layers soccer

# coach: a whistle on its ring.
mvg whistle <<EOF
$STYLE
circle 38,58 38,32
roundrectangle 38,32 88,52 5,5
fill none
stroke-width 5
circle 17,30 17,22
line 23,36 28,41
EOF
mvg whistle_holes <<'EOF'
circle 38,58 38,48
roundrectangle 52,32 62,40 1,1
EOF
ops whistle; ops whistle_holes; cut
icon_layers coach

# ad: a megaphone with sound waves.
icon ad <<EOF
$STYLE
stroke-width 5
polygon 22,36 60,18 60,74 22,56
roundrectangle 10,36 24,56 4,4
polygon 26,58 38,58 44,80 34,80
roundrectangle 58,14 66,78 4,4
fill none
stroke-width 6
path 'M 74 36 Q 80 46 74 56'
path 'M 82 26 Q 94 46 82 66'
EOF

# tournaments: a trophy.
icon tournaments <<EOF
$STYLE
path 'M 26 12 L 70 12 L 70 36 C 70 52 60 62 48 62 C 36 62 26 52 26 36 Z'
rectangle 43,60 53,74
roundrectangle 28,72 68,86 4,4
fill none
stroke-width 6
path 'M 27 20 L 14 20 C 14 36 20 44 30 46'
path 'M 69 20 L 82 20 C 82 36 76 44 66 46'
EOF

# challenges: a lightning bolt.
icon challenges <<EOF
$STYLE
stroke-width 4
polygon 58,6 20,54 44,54 36,90 76,38 52,38 62,6
EOF

# Share signs of the profile and the club page: white on transparent, like the sign-in screen's
# follow-us signs (twitter.png among them), so the buttons give the ground and they read everywhere.
share_sign() {
  local parts
  mapfile -t parts < <(layer 96 96 "$1_glyph" white)
  draw "$OUT/$1.png" 96 96 "${parts[@]}"
}
mvg facebook_glyph <<'EOF'
path 'M 53 84 L 53 52 L 64 52 L 66 39 L 53 39 L 53 31 C 53 27 54 24 60 24 L 67 24 L 67 13 C 66 13 62 12 57 12 C 47 12 40 18 40 29 L 40 39 L 29 39 L 29 52 L 40 52 L 40 84 Z'
EOF
share_sign facebook
mvg share_glyph <<'EOF'
circle 66,26 66,15
circle 30,48 30,37
circle 66,70 66,59
stroke white
stroke-width 7
line 30,48 66,26
line 30,48 66,70
EOF
share_sign share

ls -l "$OUT" "$ICONS"
