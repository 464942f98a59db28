# Audio builders for tools/make-assets.sh (sourced). Every track is synthesised
# with sox (tones) or espeak-ng (speech); nothing is sampled from elsewhere.

RATE=44100
MP3_KBPS="${MP3_KBPS:-64}"
SOX=(sox -R -q)          # -R: repeatable output (fixed dither / noise seeds)

# note NAME FREQ DUR TIMBRE VOL -> cached wav of one note, echo its path
note_wav() {
  local f=$1 d=$2 timbre=$3 vol=$4 out
  out="$WORK/notes/${timbre}_${f}_${d}_${vol}.wav"
  if [[ ! -f $out ]]; then
    mkdir -p "$WORK/notes"
    case $timbre in
      bell)   "${SOX[@]}" -n -r $RATE -c 1 "$out" synth "$d" sine "$f" synth "$d" sine mix "$(awk -v f="$f" 'BEGIN{print f*2}')" \
                fade q 0.005 "$d" "$(awk -v d="$d" 'BEGIN{print d*0.85}')" vol "$vol" ;;
      sine)   "${SOX[@]}" -n -r $RATE -c 1 "$out" synth "$d" sine "$f" fade h 0.04 "$d" "$(awk -v d="$d" 'BEGIN{print d*0.6}')" vol "$vol" ;;
      square) "${SOX[@]}" -n -r $RATE -c 1 "$out" synth "$d" square "$f" vol 0.5 lowpass 2200 fade q 0.005 "$d" "$(awk -v d="$d" 'BEGIN{print d*0.7}')" vol "$vol" ;;
      triangle) "${SOX[@]}" -n -r $RATE -c 1 "$out" synth "$d" triangle "$f" fade q 0.01 "$d" "$(awk -v d="$d" 'BEGIN{print d*0.5}')" vol "$vol" ;;
      pluck)  "${SOX[@]}" -n -r $RATE -c 1 "$out" synth "$d" pluck "$f" fade q 0.002 "$d" "$(awk -v d="$d" 'BEGIN{print d*0.9}')" vol "$vol" ;;
      kick)   "${SOX[@]}" -n -r $RATE -c 1 "$out.hit.wav" synth 0.16 sine 110-45 fade q 0.002 0.16 0.14 vol "$vol"
              "${SOX[@]}" -n -r $RATE -c 1 "$out.sil.wav" trim 0 "$d"
              "${SOX[@]}" "$out.hit.wav" "$out.sil.wav" "$out" trim 0 "$d"; rm -f "$out.hit.wav" "$out.sil.wav" ;;
      tick)   "${SOX[@]}" -n -r $RATE -c 1 "$out.hit.wav" synth 0.03 whitenoise vol 0.5 highpass 6000 fade q 0.001 0.03 0.028 vol "$vol"
              "${SOX[@]}" -n -r $RATE -c 1 "$out.sil.wav" trim 0 "$d"
              "${SOX[@]}" "$out.hit.wav" "$out.sil.wav" "$out" trim 0 "$d"; rm -f "$out.hit.wav" "$out.sil.wav" ;;
      rest)   "${SOX[@]}" -n -r $RATE -c 1 "$out" trim 0 "$d" ;;
    esac
  fi
  printf '%s\n' "$out"
}

# melody SEED TOTAL STEP TIMBRE VOL ROOT OUT — pentatonic line until TOTAL seconds
melody() {
  local seed=$1 total=$2 step=$3 timbre=$4 vol=$5 root=$6 out=$7
  local -a files=()
  local t=0 deg=4 len f d
  rnd_seed "$seed"
  while awk -v t="$t" -v T="$total" 'BEGIN{exit !(t<T)}'; do
    rnd 5; deg=$(( deg + RND - 2 )); (( deg < 0 )) && deg=1; (( deg > 10 )) && deg=9
    rnd 8; len=1; (( RND >= 5 )) && len=2; (( RND == 7 )) && len=4
    f=$(awk -v r="$root" -v k="$deg" 'BEGIN{split("0 2 4 7 9",p," "); o=int(k/5); s=p[k%5+1]+12*o; printf "%.2f", r*2^(s/12)}')
    d=$(awk -v s="$step" -v l="$len" 'BEGIN{printf "%.3f", s*l}')
    rnd 9
    if (( RND == 0 )); then files+=("$(note_wav 0 "$d" rest 0)"); else files+=("$(note_wav "$f" "$d" "$timbre" "$vol")"); fi
    t=$(awk -v t="$t" -v d="$d" 'BEGIN{print t+d}')
  done
  "${SOX[@]}" "${files[@]}" "$out"
}

# beat SEED TOTAL STEP OUT — kick on the beat, ticks between
beat() {
  local total=$2 step=$3 out=$4 n i
  local -a files=()
  local k h
  k=$(note_wav 60 "$step" kick 0.8); h=$(note_wav 0 "$step" tick 0.25)
  n=$(awk -v T="$total" -v s="$step" 'BEGIN{print int(T/s)+1}')
  for ((i = 0; i < n; i++)); do if (( i % 2 == 0 )); then files+=("$k"); else files+=("$h"); fi; done
  "${SOX[@]}" "${files[@]}" "$out"
}

# pad ROOT DUR VOL OUT — slow soft chord bed
pad() {
  local root=$1 d=$2 vol=$3 out=$4 f2 f3
  f2=$(awk -v r="$root" 'BEGIN{printf "%.2f", r*1.5}'); f3=$(awk -v r="$root" 'BEGIN{printf "%.2f", r*2.52}')
  "${SOX[@]}" -n -r $RATE -c 1 "$out" synth "$d" sine "$root" synth "$d" sine mix "$f2" synth "$d" sine mix "$f3" \
     tremolo 0.2 40 fade h 3 "$d" 4 vol "$vol"
}

# finish WAV DUR -> exact length, gentle fades, normalised
finish_wav() {
  local in=$1 d=$2 out=$3
  # append silence, then cut: the result is exactly DUR seconds whatever the input length
  "${SOX[@]}" -n -r $RATE -c 1 "$in.sil.wav" trim 0 "$d"
  "${SOX[@]}" "$in" "$in.sil.wav" -r $RATE -c 1 "$out" trim 0 "$d" fade h 0.5 "$d" 2.5 gain -n -1.5
  rm -f "$in.sil.wav"
}

encode_mp3() {  # WAV MP3
  mkdir -p "$(dirname "$2")"
  lame --quiet --noreplaygain -b "$MP3_KBPS" --cbr -m m --resample 44.1 "$1" "$2"
}

# tag MP3 TITLE ARTIST ALBUM TRACK TOTAL [COVER]
tag_mp3() {
  local f=$1 title=$2 artist=$3 album=$4 n=$5 total=$6 cover=${7:-}
  eyeD3 --quiet --remove-all "$f" >/dev/null 2>&1 || true   # a fresh file has no tag to remove
  local -a args=(--quiet --to-v2.3 -t "$title" -a "$artist" -A "$album" -n "$n" -N "$total")
  [[ -n $cover ]] && args+=(--add-image "$cover:FRONT_COVER")
  eyeD3 "${args[@]}" "$f" >/dev/null
}

NUM_WORDS=(one two three four five six seven eight nine ten)

# make_track PLAYLIST INDEX DURATION WAVOUT
make_track_wav() {
  local pl=$1 idx=$2 dur=$3 out=$4 tmp="$WORK/trk.$1.$2"
  mkdir -p "$tmp"
  local roots=(196.00 220.00 246.94 261.63 293.66 329.63 174.61 207.65 233.08 277.18)
  local root=${roots[$idx]} seed=$((pl * 100 + idx))
  case $pl in
    4)  # gentle sine / bell melodies over a soft chord
      local step timbre
      step=$(awk -v i="$idx" 'BEGIN{printf "%.3f", 0.30 + (i%4)*0.06}')
      timbre=sine; (( idx % 2 == 0 )) && timbre=bell
      melody "$seed" "$dur" "$step" "$timbre" 0.55 "$(awk -v r="$root" 'BEGIN{print r*2}')" "$tmp/mel.wav"
      pad "$(awk -v r="$root" 'BEGIN{print r/2}')" "$dur" 0.22 "$tmp/pad.wav"
      "${SOX[@]}" -m "$tmp/mel.wav" "$tmp/pad.wav" "$tmp/mix.wav" reverb 45 50 80
      ;;
    5)  # other timbres with a pulse
      local timbres=(square triangle pluck) step
      step=$(awk -v i="$idx" 'BEGIN{printf "%.3f", 0.18 + (i%5)*0.03}')
      melody "$seed" "$dur" "$step" "${timbres[$((idx % 3))]}" 0.45 "$(awk -v r="$root" 'BEGIN{print r*2}')" "$tmp/mel.wav"
      melody $((seed + 7)) "$dur" "$(awk -v s="$step" 'BEGIN{print s*4}')" triangle 0.35 "$(awk -v r="$root" 'BEGIN{print r/2}')" "$tmp/bass.wav"
      beat "$seed" "$dur" "$step" "$tmp/beat.wav"
      "${SOX[@]}" -m "$tmp/mel.wav" "$tmp/bass.wav" "$tmp/beat.wav" "$tmp/mix.wav" reverb 20
      ;;
    6)  # synthetic speech over a soft tone bed
      local voices=(en+m3 en+f3 en-us+m1 en+f2 en-gb-x-rp+m4 en-us+f4 en+m7 en+f5 en-029+m2 en-us+f1)
      local w=${NUM_WORDS[$idx]} v=${voices[$idx]} sp=$((145 + idx % 4 * 8))
      local a="Spoken ${w}. This is a synthetic demo track."
      local b="It was made from generated speech and a soft tone bed, for testing the player."
      local c="Spoken ${w}. End of the demo track. Thank you for listening."
      espeak-ng -v "$v" -s "$sp" -w "$tmp/a.wav" "$a"
      espeak-ng -v "$v" -s "$sp" -w "$tmp/b.wav" "$b"
      espeak-ng -v "$v" -s "$sp" -w "$tmp/c.wav" "$c"
      local la lb lc gap
      la=$(soxi -D "$tmp/a.wav"); lb=$(soxi -D "$tmp/b.wav"); lc=$(soxi -D "$tmp/c.wav")
      # spread the three lines over the track: start, middle, and just before the end
      gap=$(awk -v d="$dur" -v a="$la" -v b="$lb" -v c="$lc" 'BEGIN{g=(d-4-a-b-c)/2; if(g<1)g=1; printf "%.3f", g}')
      "${SOX[@]}" -n -r $RATE -c 1 "$tmp/sil1.wav" trim 0 1.5
      "${SOX[@]}" -n -r $RATE -c 1 "$tmp/gap.wav" trim 0 "$gap"
      for s in a b c; do "${SOX[@]}" -v 0.8 "$tmp/$s.wav" -r $RATE -c 1 "$tmp/$s.44.wav"; done
      "${SOX[@]}" "$tmp/sil1.wav" "$tmp/a.44.wav" "$tmp/gap.wav" "$tmp/b.44.wav" "$tmp/gap.wav" "$tmp/c.44.wav" "$tmp/voice.wav" gain -n -3
      pad "$root" "$dur" 0.30 "$tmp/pad.wav"
      melody "$seed" "$dur" 0.9 sine 0.16 "$(awk -v r="$root" 'BEGIN{print r*2}')" "$tmp/mel.wav"
      "${SOX[@]}" -m -v 1.0 "$tmp/voice.wav" -v 0.5 "$tmp/pad.wav" -v 0.6 "$tmp/mel.wav" "$tmp/mix.wav"
      ;;
    *) die "no sound recipe for playlist $pl" ;;
  esac
  finish_wav "$tmp/mix.wav" "$dur" "$out"
  rm -rf "$tmp"
}

make_short_tone() {  # WAVOUT: 3 s test tone
  "${SOX[@]}" -n -r $RATE -c 1 "$1" synth 3 sine 440 synth 3 sine mix 660 fade h 0.2 3 0.6 gain -n -3
}
