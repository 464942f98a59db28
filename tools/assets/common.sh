# Shared helpers for tools/make-assets.sh (sourced, not run directly).

FONT_BOLD="${FONT_BOLD:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
FONT_REG="${FONT_REG:-/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf}"

# ImageMagick 7 ships "magick", version 6 ships "convert".
if command -v magick >/dev/null 2>&1; then IM=(magick); else IM=(convert); fi
im() { "${IM[@]}" "$@"; }

log() { printf '  %s\n' "$*"; }
die() { printf 'make-assets: %s\n' "$*" >&2; exit 1; }

# hsl H(0-360) S(0-100) L(0-100) -> "#rrggbb"
hsl() {
  awk -v h="$1" -v s="$2" -v l="$3" 'function hue(p,q,t){ if(t<0)t+=1; if(t>1)t-=1;
      if(t<1/6) return p+(q-p)*6*t; if(t<1/2) return q; if(t<2/3) return p+(q-p)*(2/3-t)*6; return p }
    BEGIN{ h=(h%360+360)%360/360; s/=100; l/=100
      if(s==0){r=g=b=l} else { q=(l<0.5)?l*(1+s):l+s-l*s; p=2*l-q; r=hue(p,q,h+1/3); g=hue(p,q,h); b=hue(p,q,h-1/3) }
      printf "#%02x%02x%02x\n", int(r*255+0.5), int(g*255+0.5), int(b*255+0.5) }'
}

# Small deterministic pseudo-random generator: rnd_seed N; rnd MAX -> sets RND in [0,MAX)
rnd_seed() { RND_STATE=$(( ($1 * 2654435761 + 12345) % 2147483648 )); }
rnd() { RND_STATE=$(( (RND_STATE * 1103515245 + 12345) % 2147483648 )); RND=$(( (RND_STATE / 65536) % $1 )); }

# Stable small integer from a string (for per-item variety that does not depend on order).
str_hash() { printf '%s' "$1" | cksum | awk '{print $1}'; }
