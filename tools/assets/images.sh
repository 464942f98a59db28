# Image builders for tools/make-assets.sh (sourced). All artwork is drawn here
# from ImageMagick primitives and the DejaVu fonts; nothing is copied in.

JPEG_Q="${JPEG_Q:-80}"
PNG_OPTS=(-strip -depth 8 -define png:exclude-chunks=date,time)
JPG_OPTS=(-strip -interlace Plane -sampling-factor 4:2:0 -quality "$JPEG_Q")

# ---------------------------------------------------------------- glyphs ---
# White-on-transparent 512x512 shapes, rendered once and reused everywhere.
make_glyphs() {
  local g="$WORK/glyphs"; mkdir -p "$g"
  # two beamed eighth notes
  im -size 512x512 xc:none -fill white -draw "translate -14,0
      push graphic-context translate 170,390 rotate -22 ellipse 0,0 62,46 0,360 pop graphic-context
      push graphic-context translate 370,350 rotate -22 ellipse 0,0 62,46 0,360 pop graphic-context
      rectangle 208,120 230,388  rectangle 406,80 428,348  polygon 208,120 428,80 428,150 208,190" \
      "$g/note2.png"
  # single eighth note with a flag
  im -size 512x512 xc:none -fill white -draw "translate 10,0
      push graphic-context translate 200,400 rotate -22 ellipse 0,0 70,50 0,360 pop graphic-context
      rectangle 244,60 268,396
      path 'M 244,60 C 262,150 380,170 372,300 C 368,330 356,350 344,362 C 372,270 330,215 262,196 Z'" \
      "$g/note1.png"
  # record: outer ring, grooves, label
  im -size 512x512 xc:none -fill none -stroke white \
      -strokewidth 10 -draw "circle 256,256 256,10" \
      -strokewidth 3 -draw "circle 256,256 256,40" -draw "circle 256,256 256,70" \
      -draw "circle 256,256 256,100" -draw "circle 256,256 256,128" \
      -stroke none -fill white -draw "circle 256,256 256,168" \
      -fill black -draw "circle 256,256 256,244" \
      -channel A -fx 'r>0.5?a:0' +channel "$g/vinyl.png"
  # five-pointed star
  local pts
  pts=$(awk 'BEGIN{ for(i=0;i<10;i++){ r=(i%2)?100:240; a=-3.14159265/2+i*3.14159265/5;
        printf "%d,%d ", 256+r*cos(a), 270+r*sin(a) } }')
  im -size 512x512 xc:none -fill white -stroke white -strokewidth 16 -draw "stroke-linejoin round polygon $pts" "$g/star.png"
  # left arrow
  im -size 512x512 xc:none -fill white -stroke white -strokewidth 24 \
      -draw "stroke-linejoin round polygon 60,256 250,76 250,186 450,186 450,326 250,326 250,436" "$g/arrow.png"
  # equaliser bars
  im -size 512x512 xc:none -fill white -draw "roundrectangle 40,260 110,470 18,18
      roundrectangle 140,120 210,470 18,18 roundrectangle 240,40 310,470 18,18
      roundrectangle 340,190 410,470 18,18 roundrectangle 440,300 480,470 14,14" "$g/eq.png"
  # tap ripple: finger dot with two rings
  im -size 512x512 xc:none -fill white -draw "circle 256,256 256,196" -fill none -stroke white \
      -strokewidth 18 -draw "circle 256,256 256,130" -strokewidth 10 -draw "circle 256,256 256,40" "$g/tap.png"
}

# glyph NAME SIZE X Y OPACITY(0-1) [ROTATE] -> appends a composite step to the array LAYERS
glyph() {
  local name=$1 size=$2 x=$3 y=$4 op=$5 rot=${6:-0}
  LAYERS+=( \( "$WORK/glyphs/$name.png" -resize "${size}x${size}" -background none -rotate "$rot"
            -channel A -evaluate multiply "$op" +channel \) -geometry "+${x}+${y}" -composite )
}

# text_png OUT W H TEXT [FONT] [COLOUR] — text auto-fitted into WxH with a soft drop shadow
text_png() {
  local out=$1 w=$2 h=$3 text=$4 font=${5:-$FONT_BOLD} colour=${6:-white}
  im -background none -fill "$colour" -font "$font" -size "${w}x${h}" -gravity center label:"$text" \
     \( +clone -background '#000000' -shadow 75x5+0+4 \) +swap -background none -layers merge +repage "$out"
}

# pill_png OUT TEXT POINTSIZE — white outlined rounded label
pill_png() {
  local out=$1 text=$2 pt=$3 t="$WORK/pill.$$.png"
  im -background none -fill white -font "$FONT_BOLD" -pointsize "$pt" label:"$text" -trim +repage "$t"
  local tw th; read -r tw th < <(im "$t" -format '%w %h\n' info:)
  local pw=$((tw + pt * 2)) ph=$((th + pt))
  im -size "${pw}x${ph}" xc:none -fill 'rgba(0,0,0,0.35)' -stroke white -strokewidth 3 \
     -draw "roundrectangle 2,2 $((pw-3)),$((ph-3)) $((ph/2-2)),$((ph/2-2))" \
     "$t" -gravity center -composite "$out"
  rm -f "$t"
}

# gradient_base W H ANGLE C1 C2 -> appends base canvas args to LAYERS (resets it)
gradient_base() {
  LAYERS=( -size "$1x$2" -define gradient:angle="$3" gradient:"$4-$5" )
}

# soft round lights: bokeh W H SEED COUNT MAXR ALPHA BLUR -> appends a composite step
bokeh() {
  local w=$1 h=$2 seed=$3 n=$4 maxr=$5 alpha=$6 blur=$7 draw="" i x y r a
  rnd_seed "$seed"
  for ((i = 0; i < n; i++)); do
    rnd "$w"; x=$RND; rnd "$h"; y=$RND; rnd "$maxr"; r=$((RND / 2 + maxr / 3))
    rnd 100; a=$(awk -v a="$alpha" -v k="$RND" 'BEGIN{printf "%.3f", a*(0.35+0.65*k/100)}')
    draw+="fill rgba(255,255,255,$a) circle $x,$y $((x + r)),$y "
  done
  LAYERS+=( \( -size "${w}x${h}" xc:none -draw "$draw" -blur "0x$blur" \) -geometry +0+0 -compose screen -composite -compose over )
}

# flowing lines: waves W H SEED COUNT ALPHA -> appends a composite step
# (drawn as opaque line segments, then faded as a whole layer, so joints do not show)
waves() {
  local w=$1 h=$2 seed=$3 n=$4 alpha=$5 draw
  draw=$(awk -v w="$w" -v h="$h" -v s="$seed" -v n="$n" 'BEGIN{
    for(i=0;i<n;i++){
      base=h*(0.25+0.5*i/(n>1?n-1:1)); amp=h*0.06*(1+((s+i)%3)); ph=(s*1.7+i*0.9); k=6.2832*(1+((s+2*i)%3)*0.5)/w
      px=-10; py=base+amp*sin(k*px+ph)
      for(x=0;x<=w+10;x+=10){ y=base+amp*sin(k*x+ph); printf "line %d,%d %d,%d ", px, py, x, y; px=x; py=y }
    } }')
  LAYERS+=( \( -size "${w}x${h}" xc:none -fill none -stroke white -strokewidth 3 -draw "stroke-linecap round $draw"
            -channel A -evaluate multiply "$alpha" +channel -blur 0x1 \) -geometry +0+0 -composite )
}

# vignette darkening towards the edges: appends a composite step
vignette_layer() {
  local w=$1 h=$2 strength=$3
  LAYERS+=( \( -size "${w}x${h}" radial-gradient:"rgba(0,0,0,0)-rgba(0,0,0,$strength)" \) -geometry +0+0 -composite )
}

save_jpg() { local out=$1; mkdir -p "$(dirname "$out")"; im "${LAYERS[@]}" -colorspace sRGB -type TrueColor "${JPG_OPTS[@]}" "$out"; }

# ------------------------------------------------------------- builders ---

# page background, 720x1600, dark. args: OUT HUE SEED
make_background() {
  local out=$1 hue=$2 seed=$3
  gradient_base 720 1600 160 "$(hsl "$hue" 45 17)" "$(hsl $((hue + 45)) 50 6)"
  bokeh 720 1600 "$seed" 14 260 0.10 40
  waves 720 1600 "$seed" 3 0.07
  glyph vinyl 900 $((-260 + seed % 3 * 40)) 980 0.05 0
  vignette_layer 720 1600 0.45
  save_jpg "$out"
}

# the first screen: the whole screen is the tap target, so it says so
make_start_page() {
  local out=$1 t="$WORK/start"; mkdir -p "$t"
  text_png "$t/title.png" 640 130 "Lagu Nostalgia"
  text_png "$t/demo.png" 360 100 "Demo"
  pill_png "$t/pill.png" "KE MENU UTAMA" 40
  text_png "$t/tap.png" 520 60 "Tap anywhere to start" "$FONT_REG"
  gradient_base 720 1600 160 "$(hsl 28 55 20)" "$(hsl 345 45 7)"
  bokeh 720 1600 7 16 280 0.12 40
  waves 720 1600 3 4 0.08
  vignette_layer 720 1600 0.5
  # emblem: a glowing disc with the note pair
  LAYERS+=( \( -size 720x1600 xc:none -fill 'rgba(255,190,110,0.30)' -draw "circle 360,520 360,310" -blur 0x40 \) -geometry +0+0 -composite
            \( -size 720x1600 xc:none -fill none -stroke 'rgba(255,255,255,0.85)' -strokewidth 8 -draw "circle 360,520 360,340" \) -geometry +0+0 -composite )
  glyph note2 250 235 395 1
  LAYERS+=( "$t/title.png" -gravity north -geometry +0+760 -composite
            "$t/demo.png" -gravity north -geometry +0+885 -composite
            "$t/pill.png" -gravity north -geometry +0+1080 -composite
            "$t/tap.png" -gravity north -geometry +0+1215 -composite -gravity northwest )
  glyph tap 110 305 1320 0.8
  save_jpg "$out"
}

# header banner 1000x500, text kept in the middle band that every crop shows
make_header() {
  local out=$1 label=$2 hue=$3 seed=$4
  local t="$WORK/hdr.$seed.png"
  text_png "$t" 700 120 "$label"
  gradient_base 1000 500 120 "$(hsl "$hue" 60 38)" "$(hsl $((hue + 50)) 60 13)"
  bokeh 1000 500 "$seed" 10 200 0.14 25
  waves 1000 500 "$seed" 3 0.10
  glyph vinyl 560 640 -30 0.10 0
  glyph note2 150 30 40 0.35 -12
  glyph note1 130 720 260 0.30 10
  glyph eq 100 60 340 0.22 0
  LAYERS+=( "$t" -gravity center -geometry +0+0 -composite -gravity northwest )
  save_jpg "$out"
  rm -f "$t"
}

# side-menu header 600x340, decorative only
make_drawer_header() {
  local out=$1
  gradient_base 600 340 135 "$(hsl 30 60 36)" "$(hsl 350 50 12)"
  bokeh 600 340 21 9 160 0.16 20
  waves 600 340 5 3 0.10
  glyph vinyl 420 300 -40 0.14 0
  glyph note2 190 50 70 0.85 -8
  glyph eq 90 250 200 0.35 0
  save_jpg "$out"
}

# dashboard tile 800x400; the app draws no caption, so the label is in the picture
make_tile() {
  local out=$1 label=$2 sub=$3 hue=$4 seed=$5
  local t="$WORK/tile.$seed"
  mkdir -p "$t"
  local th=150 ty=0
  [[ -n $sub ]] && ty=-40
  gradient_base 800 400 135 "$(hsl "$hue" 62 46)" "$(hsl $((hue + 35)) 70 20)"
  bokeh 800 400 "$seed" 8 160 0.16 22
  glyph vinyl 520 $((440 + seed % 4 * 25)) -60 0.13 0
  rnd_seed "$seed"
  rnd 60; glyph note2 150 $((30 + RND)) $((20 + RND / 2)) 0.30 -12
  rnd 60; glyph note1 120 $((600 + RND)) $((250 - RND / 2)) 0.26 12
  case $label in
    BACK)
      glyph arrow 150 70 $((125 + ty / 2)) 0.95 0
      text_png "$t/label.png" 430 "$th" "$label"
      LAYERS+=( "$t/label.png" -gravity center -geometry +85+$ty -composite -gravity northwest ) ;;
    "RATE US")
      local i
      for i in 0 1 2 3 4; do glyph star 78 $((205 + i * 80)) 262 0.95 0; done
      text_png "$t/label.png" 700 "$th" "$label"
      LAYERS+=( "$t/label.png" -gravity center -geometry +0-50 -composite -gravity northwest ) ;;
    *)
      text_png "$t/label.png" 720 "$th" "$label"
      LAYERS+=( "$t/label.png" -gravity center -geometry +0+$ty -composite -gravity northwest ) ;;
  esac
  if [[ -n $sub ]]; then
    pill_png "$t/sub.png" "$sub" 34
    LAYERS+=( "$t/sub.png" -gravity center -geometry +0+95 -composite -gravity northwest )
  fi
  save_jpg "$out"
  rm -rf "$t"
}

# player screen background 720x1600, dark and quiet
make_player_background() {
  local out=$1 hue=$2 seed=$3
  gradient_base 720 1600 180 "$(hsl "$hue" 40 16)" "$(hsl $((hue + 30)) 35 5)"
  bokeh 720 1600 "$seed" 10 240 0.08 45
  glyph vinyl 1000 -140 300 0.05 0
  vignette_layer 720 1600 0.5
  save_jpg "$out"
}

# 300x300 cover for embedding in a track. args: OUT TITLE ARTIST ALBUM HUE SEED
make_cover() {
  local out=$1 title=$2 artist=$3 album=$4 hue=$5 seed=$6
  local t="$WORK/cover.$seed"
  mkdir -p "$t"
  text_png "$t/title.png" 260 120 "$(printf '%s' "$title" | sed 's/ /\\n/')"
  text_png "$t/artist.png" 250 26 "$artist" "$FONT_REG"
  text_png "$t/album.png" 200 22 "$album" "$FONT_BOLD" 'rgba(255,255,255,0.8)'
  gradient_base 300 300 $((90 + seed * 23 % 90)) "$(hsl "$hue" 65 45)" "$(hsl $((hue + 60)) 60 16)"
  bokeh 300 300 "$seed" 6 120 0.18 12
  glyph vinyl 300 $((110 + seed % 3 * 20)) 120 0.18 0
  glyph note1 60 8 6 0.30 -10
  LAYERS+=( "$t/album.png" -gravity north -geometry +0+14 -composite
            "$t/title.png" -gravity center -geometry +0-8 -composite
            "$t/artist.png" -gravity south -geometry +0+16 -composite -gravity northwest )
  save_jpg "$out"
  rm -rf "$t"
}

# default music icon: white note on a brown rounded square, transparent corners
make_music_icon() {
  local out=$1 size=${2:-512} r
  r=$((size * 3 / 16))
  mkdir -p "$(dirname "$out")"
  im -size "${size}x${size}" xc:none -fill '#785919' -draw "roundrectangle 0,0 $((size - 1)),$((size - 1)) $r,$r" \
     \( "$WORK/glyphs/note2.png" -resize "$((size * 62 / 100))x$((size * 62 / 100))" \) -gravity center -composite \
     "${PNG_OPTS[@]}" "$out"
}

# maskable icon: full-bleed square, note kept inside the central safe circle
make_maskable_icon() {
  local out=$1 size=$2
  mkdir -p "$(dirname "$out")"
  im -size "${size}x${size}" xc:'#785919' \
     \( "$WORK/glyphs/note2.png" -resize "$((size * 50 / 100))x$((size * 50 / 100))" \) -gravity center -composite \
     "${PNG_OPTS[@]}" "$out"
}
