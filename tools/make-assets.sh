#!/usr/bin/env bash
# Builds the sample assets packaged with the app (images, tracks, icons, the
# offline error page) from tools/asset-manifest.json. Everything is generated
# here: tones with sox, speech with espeak-ng, pictures with ImageMagick.
# Re-running overwrites the previous output.
#
#   bash tools/make-assets.sh            # build everything
#   ONLY=images bash tools/make-assets.sh   # or ONLY=audio / ONLY=misc
#   MANIFEST=apps/<id>/asset-manifest.json PUBLIC=apps/<id>/assets ONLY=images bash tools/make-assets.sh
#
# Debian packages: imagemagick jq fonts-dejavu-core, and for audio sox libsox-fmt-mp3 lame
# espeak-ng eyed3. The entries and kinds of a manifest: tools/asset-manifest.schema.json.
set -euo pipefail
export LC_ALL=C

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
PUBLIC="${PUBLIC:-$ROOT/public}"
MANIFEST="${MANIFEST:-$ROOT/tools/asset-manifest.json}"
ONLY="${ONLY:-all}"

# shellcheck source=tools/assets/common.sh
source "$ROOT/tools/assets/common.sh"
# shellcheck source=tools/assets/images.sh
source "$ROOT/tools/assets/images.sh"
# shellcheck source=tools/assets/audio.sh
source "$ROOT/tools/assets/audio.sh"

# ------------------------------------------------------------ tool check ---
want() { [[ $ONLY == all || $ONLY == "$1" ]]; }
# Each part checks for its own tools: pictures and icons need ImageMagick alone.
missing=()
for tool in jq awk cksum; do command -v "$tool" >/dev/null 2>&1 || missing+=("$tool"); done
command -v magick >/dev/null 2>&1 || command -v convert >/dev/null 2>&1 || missing+=("ImageMagick (convert)")
if want audio; then
  for tool in sox soxi lame espeak-ng eyeD3; do command -v "$tool" >/dev/null 2>&1 || missing+=("$tool"); done
fi
if ((${#missing[@]})); then
  packages="imagemagick jq fonts-dejavu-core"
  want audio && packages="sox libsox-fmt-mp3 lame espeak-ng eyed3 $packages"
  die "missing tools: ${missing[*]}
  install with: apt-get install -y $packages"
fi
for font in "$FONT_BOLD" "$FONT_REG"; do
  [[ -f $font ]] || die "font not found: $font (apt-get install -y fonts-dejavu-core, or set FONT_BOLD / FONT_REG)"
done
[[ -f $MANIFEST ]] || die "manifest not found: $MANIFEST"
# text rendering must really work (a broken font setup gives blank labels)
probe=$(im -background none -fill white -font "$FONT_BOLD" -pointsize 40 label:Ag -trim -format '%w\n' info: 2>/dev/null || true)
[[ ${probe:-0} -gt 10 ]] || die "ImageMagick cannot render text with $FONT_BOLD"
if want audio && ! sox -h 2>/dev/null | grep -q 'AUDIO FILE FORMATS:.*wav'; then die "sox has no wav support"; fi

WORK="$(mktemp -d "${TMPDIR:-/tmp}/make-assets.XXXXXX")"
trap 'rm -rf "$WORK"' EXIT
asset_lines() {  # kind -> rows of fields split by US (0x1f), so empty fields survive read
  jq -r --arg k "$1" '.assets | to_entries[] | select(.value.kind == $k) |
     [.key, .value.path, (.value.label // ""), (.value.subtitle // ""), (.value.playlist // 0 | tostring),
      (.value.index // 0 | tostring), (.value.title // ""), (.value.artist // ""), (.value.picture // false | tostring)] | join("\u001f")' "$MANIFEST"
}

# ---------------------------------------------------------------- images ---
if want images; then
  echo "images"
  make_glyphs
  n=0
  while IFS=$'\x1f' read -r key path label _; do
    n=$((n + 1))
    if [[ $label == "Start Page" ]]; then make_start_page "$PUBLIC/$path"
    else make_background "$PUBLIC/$path" $((200 + n * 40)) "$n"; fi
    log "background  $path ($label)"
  done < <(asset_lines background)

  n=0
  while IFS=$'\x1f' read -r key path label _; do
    n=$((n + 1)); make_header "$PUBLIC/$path" "$label" $((n * 67 + 10)) $((n + 30))
    log "header      $path ($label)"
  done < <(asset_lines header)

  while IFS=$'\x1f' read -r key path label _; do
    make_drawer_header "$PUBLIC/$path"; log "drawer      $path"
  done < <(asset_lines drawerHeader)

  n=0
  while IFS=$'\x1f' read -r key path label sub _; do
    # golden-angle hue steps: neighbouring tiles never share a colour
    make_tile "$PUBLIC/$path" "$label" "$sub" $(( (n * 137 + 15) % 360 )) $((n + 1))
    log "tile        $path ($label${sub:+ / $sub})"
    n=$((n + 1))
  done < <(asset_lines tile)

  n=0
  while IFS=$'\x1f' read -r key path label _; do
    make_player_background "$PUBLIC/$path" $(( (n * 137 + 15) % 360 )) $((n + 50))
    log "player bg   $path ($label)"
    n=$((n + 1))
  done < <(asset_lines playerBackground)
fi

# ----------------------------------------------------------------- audio ---
track_seconds() {  # playlist index -> 20..46 s, varied
  echo $(( 20 + (($2 * 11 + $1 * 5) % 27) ))
}
if want audio; then
  echo "audio"
  [[ -f $WORK/glyphs/vinyl.png ]] || make_glyphs
  while IFS=$'\x1f' read -r key path label sub pl idx title artist pic; do
    dur=$(track_seconds "$pl" "$idx")
    album=$(printf 'PLAY LIST %02d' "$pl")
    make_track_wav "$pl" "$idx" "$dur" "$WORK/track.wav"
    encode_mp3 "$WORK/track.wav" "$PUBLIC/$path"
    cover=""
    if [[ $pic == true ]]; then
      cover="$WORK/cover.jpg"
      make_cover "$cover" "$title" "$artist" "$album" $(( (pl * 97 + idx * 41) % 360 )) $((pl * 10 + idx))
    fi
    tag_mp3 "$PUBLIC/$path" "$title" "$artist" "$album" $((idx + 1)) 10 "$cover"
    log "mp3 ${dur}s     $path ($title${cover:+, cover})"
  done < <(asset_lines mp3)
  make_short_tone "$WORK/short.wav"
  encode_mp3 "$WORK/short.wav" "$PUBLIC/downloaded_assets/test/short-3s.mp3"
  tag_mp3 "$PUBLIC/downloaded_assets/test/short-3s.mp3" "Short Test Tone" "Demo Tone Ensemble" "Test Tracks" 1 1
  log "mp3 3s      downloaded_assets/test/short-3s.mp3 (test tone)"
fi

# ------------------------------------------------- icons and error page ---
if want misc; then
  echo "icons and error page"
  [[ -f $WORK/glyphs/note2.png ]] || make_glyphs
  while IFS=$'\x1f' read -r key path _; do
    make_music_icon "$PUBLIC/$path" 512; log "music icon  $path"
  done < <(asset_lines musicIcon)
  make_music_icon "$PUBLIC/icons/icon-192.png" 192
  make_music_icon "$PUBLIC/icons/icon-512.png" 512
  make_maskable_icon "$PUBLIC/icons/icon-maskable-512.png" 512
  log "app icons   icons/icon-192.png icons/icon-512.png icons/icon-maskable-512.png"

  while IFS=$'\x1f' read -r key path _; do
    mkdir -p "$(dirname "$PUBLIC/$path")"
    cat > "$PUBLIC/$path" <<'HTML'
<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>
  html, body { margin: 0; height: 100%; }
  body {
    display: flex; align-items: center; justify-content: center;
    background: #233830; color: #fff;
    font-family: system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif;
    text-align: center; -webkit-text-size-adjust: 100%;
  }
  main { padding: 24px; max-width: 360px; }
  .icon { width: 72px; height: 72px; margin: 0 auto 20px; opacity: .9; }
  h1 { font-size: 22px; line-height: 1.3; margin: 0 0 12px; font-weight: 600; }
  p { font-size: 16px; line-height: 1.5; margin: 0 0 8px; color: rgba(255,255,255,.8); }
  .hint { margin-top: 28px; font-size: 15px; color: #fff; }
  .hint span { display: block; font-size: 26px; animation: nudge 1.6s ease-in-out infinite; }
  @keyframes nudge { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(8px); } }
  @media (prefers-reduced-motion: reduce) { .hint span { animation: none; } }
</style>
</head>
<body>
<main>
  <svg class="icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#fff" stroke-width="1.6"
       stroke-linecap="round" stroke-linejoin="round">
    <path d="M2 8.5a15 15 0 0 1 20 0"/><path d="M5.5 12a10 10 0 0 1 13 0"/><path d="M9 15.5a5 5 0 0 1 6 0"/>
    <circle cx="12" cy="19" r="1" fill="#fff"/><path d="M3 3l18 18"/>
  </svg>
  <h1>This page could not be loaded</h1>
  <p>Check your internet connection.</p>
  <p class="hint"><span aria-hidden="true">&#8595;</span>Pull down to try again</p>
</main>
</body>
</html>
HTML
    log "error page  $path"
  done < <(asset_lines errorPage)
fi

# ---------------------------------------------------------------- report ---
total=$(du -sb "$PUBLIC" | awk '{print $1}')
printf 'total size of public/: %s bytes (%.2f MB)\n' "$total" "$(awk -v b="$total" 'BEGIN{print b/1048576}')"
