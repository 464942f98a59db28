#!/usr/bin/env bash
# Makes the two small cover pictures the tag-reader tests embed in tags they build:
# a JPEG and a PNG of a few hundred bytes (large enough that a frame size read the wrong
# way lands elsewhere). Run again to overwrite them.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
# shellcheck source=tools/assets/common.sh
source "$ROOT/tools/assets/common.sh"
OUT="$ROOT/src/audio/testing/fixtures"
mkdir -p "$OUT"
im -size 24x24 gradient:"$(hsl 200 70 45)-$(hsl 20 80 60)" -strip -quality 80 "$OUT/cover.jpg"
im -size 24x24 gradient:"$(hsl 120 60 40)-$(hsl 300 60 60)" -strip -define png:exclude-chunks=date,time "$OUT/cover.png"
ls -l "$OUT"
