#!/usr/bin/env bash
# Builds the app's own pictures, sounds and intro video under assets/.
#
# Pictures are drawn as SVG in tools/assets/src/ and rendered here; sounds are
# made with espeak-ng (narration) and sox (music, crash); the intro video is
# composed with ffmpeg. Nothing is downloaded. Safe to run again: every output
# is simply rebuilt in place.
#
# Needs: rsvg-convert (librsvg2-bin), ffmpeg/ffprobe (libx264, libmp3lame),
# sox, espeak-ng, and a sans-serif font (fonts-dejavu-core).
#
# Usage: bash tools/assets/make.sh
set -euo pipefail

HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
ROOT="$(cd "$HERE/../.." && pwd)"
SRC="$HERE/src"
OUT="$ROOT/assets"
TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

# Side-view cars face left (oncoming traffic). Set CAR_FACING=right to mirror them.
CAR_FACING="${CAR_FACING:-left}"

for tool in rsvg-convert ffmpeg ffprobe sox espeak-ng; do
  command -v "$tool" >/dev/null 2>&1 || { echo "make.sh: '$tool' not found" >&2; exit 1; }
done

mkdir -p "$OUT/images" "$OUT/img" "$OUT/audio"

FF=(ffmpeg -hide_banner -loglevel error -nostdin -y)
BITEXACT=(-fflags +bitexact -flags:v +bitexact -map_metadata -1)

# ---------------------------------------------------------------- pictures --

# Transparent PNG, full RGBA (soft edges kept).
png() { rsvg-convert "$SRC/$1" -o "$OUT/$2"; }

# Opaque PNG, reduced to a 256-colour palette to keep it small.
png_flat() {
  rsvg-convert -b white "$SRC/$1" -o "$TMP/flat.png"
  "${FF[@]}" -i "$TMP/flat.png" \
    -vf "split[a][b];[a]palettegen=max_colors=256:stats_mode=full[p];[b][p]paletteuse=dither=sierra2_4a" \
    -frames:v 1 "${BITEXACT[@]}" "$OUT/$2"
}

# Opaque JPEG; optional third argument is the ffmpeg quality (2 best .. 31 worst).
jpg() {
  rsvg-convert -b white "$SRC/$1" -o "$TMP/jpg.png"
  "${FF[@]}" -i "$TMP/jpg.png" -pix_fmt yuvj420p -q:v "${3:-4}" -frames:v 1 "${BITEXACT[@]}" "$OUT/$2"
}

# Animated GIF from frames rendered out of an SVG template.
# gif TEMPLATE OUT FRAMES FPS COLOURS STEP [HALFSTEP]
#   each frame i replaces __DX__ by -i*STEP and __DXHALF__ by -i*HALFSTEP.
gif() {
  local tmpl="$1" out="$2" frames="$3" fps="$4" colours="$5" step="$6" half="${7:-0}" i dx dxh
  rm -f "$TMP"/frame_*.png
  for ((i = 0; i < frames; i++)); do
    dx=$(awk -v i="$i" -v s="$step" 'BEGIN { printf "%g", -i * s }')
    dxh=$(awk -v i="$i" -v s="$half" 'BEGIN { printf "%g", -i * s }')
    sed -e "s/__DX__/$dx/g" -e "s/__DXHALF__/$dxh/g" "$SRC/$tmpl" \
      | rsvg-convert -o "$(printf '%s/frame_%02d.png' "$TMP" "$i")"
  done
  "${FF[@]}" -framerate "$fps" -i "$TMP/frame_%02d.png" \
    -vf "split[a][b];[a]palettegen=max_colors=$colours:stats_mode=full[p];[b][p]paletteuse=dither=none" \
    -gifflags -transdiff -loop 0 "${BITEXACT[@]}" "$OUT/$out"
}

echo "pictures..."
cp "$SRC/wordmark_black.svg"      "$OUT/images/TrevanulAppNegroPalabra.svg"
png logo_color.svg                "images/trevanul.png"
png login.svg                     "images/Login.png"
png linea.svg                     "images/Linea.png"
png boton_viaje.svg               "images/botonv4.png"
png ellipse.svg                   "images/EllipsePrincipal.png"
png ellipse.svg                   "images/EllipseGeneral.png"
png instagram.svg                 "images/instagram.png"
png bus_grande.svg                "images/Bus10AppTrevanul.png"
png medios_pago.svg               "images/53a8cc332f72ea3ffdf50c0ceaf478b8782f689a.png"
png monedero_icono.svg            "images/monederoPaquetes.png"
png ostrambel.svg                 "images/ostrambel.png"
png avatar_pasajero.svg           "img/pasajero.png"
png avatar_conductor.svg          "img/driver.png"

# Home banners.
png_flat banner_monedero.svg      "images/BannerMonedero01.png"
png_flat banner_tiquetes.svg      "images/tustiquetes.png"
png_flat banner_billetera.svg     "images/Recurso104Billetera.png"
jpg banner_descuentos.svg         "images/Descuentos.jpg"
jpg banner_juego.svg              "images/BannerJuego.jpg"
jpg banner_expresos.svg           "images/BannerExpresos.jpg"
jpg banner_cobertura.svg          "images/BannerCobertura.jpg"
jpg banner_mascotas.svg           "images/mascotas.jpg"
jpg banner_wallpapers.svg         "images/Wallpapers.jpg"

# Onboarding pictures (note the spaces in two of the names).
png vista_pasajeros.svg           "images/Vista 01 AppTrevanul.png"
png vista_monedero.svg            "images/Vista01MoneeroApp.png"
png vista_paquetes.svg            "images/Vista 01-3 AppTrevanul.png"
png vista_juego.svg               "images/Vista01JuegoApp.png"

# Game.
png bus_pelorin.svg               "images/PelorinJuego.png"
png bus_horizontal.svg            "images/busHorizontal.png"
png_flat cielo.svg                "images/imagenInicialNube.png"
png_flat carretera.svg            "images/imagenInicialCarretera.png"
jpg banner_menu_juego.svg         "images/BannerMenuJuego.jpg" 6

# Nine cars: shape, body colour, trim colour.
if [ "$CAR_FACING" = right ]; then FLIP="translate(200 0) scale(-1 1)"; else FLIP=""; fi
n=0
while read -r shape body dark; do
  n=$((n + 1))
  sed -e "s/__BODY__/$body/g" -e "s/__DARK__/$dark/g" -e "s/__FLIP__/$FLIP/g" "$SRC/car_$shape.tmpl.svg" \
    | rsvg-convert -o "$(printf '%s/images/%02dcar.png' "$OUT" "$n")"
done <<'CARS'
sedan   #2F6FDE #1F4FA8
compact #3EB960 #2A8A46
pickup  #F5C030 #B98A12
sedan   #3A3A3D #0E0E10
compact #FF8A2B #C85F12
pickup  #7A4FD6 #53309E
sedan   #1FB5B0 #137C78
compact #A0A0A0 #6E6E6E
pickup  #F4F4F4 #A9A9A9
CARS

# Animated loops: clouds (near layer 300 px period, far layer 150 px period,
# 20 frames) and road marks (100 px period, 10 frames).
gif nubes_frame.tmpl.svg          "images/nubes.gif"     20 10 8 15 7.5
gif carretera_frame.tmpl.svg      "images/carretera.gif" 10 20 16 10

# ------------------------------------------------------------------- video --

echo "video..."
rsvg-convert "$SRC/video_fondo.svg" -o "$TMP/video_bg.png"
rsvg-convert "$SRC/bus_video.svg"   -o "$TMP/video_bus.png"
# The bus enters from the left and leaves on the right, so the 3 s clip loops cleanly.
"${FF[@]}" \
  -loop 1 -framerate 30 -t 3 -i "$TMP/video_bg.png" \
  -loop 1 -framerate 30 -t 3 -i "$TMP/video_bus.png" \
  -filter_complex "[0:v][1:v]overlay=x='-150+510*t/3':y='232-abs(2*sin(t*12))':shortest=1,format=yuv420p[v]" \
  -map "[v]" -t 3 -c:v libx264 -preset slow -crf 27 -profile:v main -pix_fmt yuv420p \
  -movflags +faststart -an "${BITEXACT[@]}" "$OUT/bienvenida.mp4"

# ------------------------------------------------------------------ sounds --

echo "sounds..."
SOX=(sox -R -V1)
SR=22050

# mp3 WAV OUT KBPS : mono, 22050 Hz, constant bitrate.
mp3() {
  "${FF[@]}" -i "$1" -ac 1 -ar "$SR" -c:a libmp3lame -b:a "$3k" "${BITEXACT[@]}" "$2"
}

# narrate OUT TEXT : Spanish voice, a little silence around it, normalised.
narrate() {
  espeak-ng -v es -s 150 -p 45 -w "$TMP/voice_raw.wav" "$2"
  "${SOX[@]}" "$TMP/voice_raw.wav" -r "$SR" -c 1 "$TMP/voice.wav" highpass 90 pad 0.2 0.4 gain -n -1
  mp3 "$TMP/voice.wav" "$1" 32
}

narrate "$OUT/audio/vista0104.mp3" "Compra o reserva tu tiquete, consulta horarios, rutas o tarifas."
narrate "$OUT/audio/vista0103.mp3" "Usa cualquier medio de pago físico o virtual y obtén beneficios"
narrate "$OUT/audio/vista0102.mp3" "Envía tus paquetes entre más de 40 destinos en Colombia"
narrate "$OUT/audio/vista01.mp3"   "Juega y gana saldo para tu monedero, entre más juegues, más ganarás."

# Music: 4 bars at 120 bpm (C - G - Am - F), 8 s, loops end to start.
# Notes are semitones from A4 (sox "%n" syntax).
M="$TMP/music"; mkdir -p "$M"
melody=(3 7 10 7 3 7 10 15   2 5 10 5 2 5 10 14   0 3 7 3 0 3 7 12   -4 0 3 8 3 0 8 10)
bass=(-21 -21 -9 -21   -26 -26 -14 -26   -24 -24 -12 -24   -28 -28 -16 -28)
chords=("-9 -5 -2" "-10 -7 -2" "-12 -9 -5" "-12 -9 -4")
files=()
for ((i = 0; i < ${#melody[@]}; i++)); do
  f=$(printf '%s/mel_%02d.wav' "$M" "$i"); files+=("$f")
  "${SOX[@]}" -n -r "$SR" -c 1 -b 16 "$f" synth 0.25 pluck "%${melody[$i]}" fade q 0.003 0.25 0.06 gain -4
done
"${SOX[@]}" "${files[@]}" "$M/melody.wav"
files=()
for ((i = 0; i < ${#bass[@]}; i++)); do
  f=$(printf '%s/bass_%02d.wav' "$M" "$i"); files+=("$f")
  "${SOX[@]}" -n -r "$SR" -c 1 -b 16 "$f" synth 0.5 square "%${bass[$i]}" lowpass 700 fade q 0.005 0.5 0.15 gain -14
done
"${SOX[@]}" "${files[@]}" "$M/bass.wav"
files=()
for ((i = 0; i < ${#chords[@]}; i++)); do
  read -r a b c <<<"${chords[$i]}"
  f=$(printf '%s/pad_%02d.wav' "$M" "$i"); files+=("$f")
  "${SOX[@]}" -n -r "$SR" -c 1 -b 16 "$f" synth 2 triangle "%$a" synth 2 triangle mix "%$b" synth 2 triangle mix "%$c" \
    lowpass 1800 fade h 0.2 2 0.4 gain -20
done
"${SOX[@]}" "${files[@]}" "$M/pad.wav"
# Drums: kick on beats, hi-hat on off-beats (16 beats of 0.5 s).
"${SOX[@]}" -n -r "$SR" -c 1 -b 16 "$M/kick.wav" synth 0.25 sine 130-45 fade l 0 0.25 0.22 gain -3
"${SOX[@]}" -n -r "$SR" -c 1 -b 16 "$M/hat.wav"  synth 0.25 whitenoise highpass 7000 fade l 0 0.25 0.23 gain -14
"${SOX[@]}" "$M/kick.wav" "$M/hat.wav" "$M/beat.wav"
"${SOX[@]}" "$M/beat.wav" "$M/drums.wav" repeat 15
"${SOX[@]}" -m "$M/melody.wav" "$M/bass.wav" "$M/pad.wav" "$M/drums.wav" "$M/music.wav" trim 0 8 gain -n -1.5
mp3 "$M/music.wav" "$OUT/music.mp3" 40

# Crash: a thump, a short noise burst and a metallic ring, about 1 s.
C="$TMP/crash"; mkdir -p "$C"
"${SOX[@]}" -n -r "$SR" -c 1 -b 16 "$C/thump.wav" synth 0.4 sine 110-35 fade l 0 0.4 0.38 gain -1
"${SOX[@]}" -n -r "$SR" -c 1 -b 16 "$C/burst.wav" synth 1 whitenoise lowpass 5000 fade l 0 1 0.97 gain -2
"${SOX[@]}" -n -r "$SR" -c 1 -b 16 "$C/rumble.wav" synth 1 brownnoise fade l 0 1 0.9 gain -4
"${SOX[@]}" -n -r "$SR" -c 1 -b 16 "$C/ring.wav" synth 0.9 sine 830 synth 0.9 sine mix 1247 synth 0.9 sine mix 1733 \
  tremolo 23 60 fade l 0 0.9 0.85 gain -12
"${SOX[@]}" -m "$C/thump.wav" "$C/burst.wav" "$C/rumble.wav" "$C/ring.wav" "$C/crash.wav" \
  overdrive 8 pad 0 0.1 trim 0 1.05 gain -n -1
mp3 "$C/crash.wav" "$OUT/choque.mp3" 40

# ------------------------------------------------------------------- check --

echo "checking..."
status=0
while IFS= read -r -d '' f; do
  case "$f" in
    *.mp3|*.mp4|*.gif|*.png|*.jpg)
      if ! ffprobe -v error -show_entries format=duration -of csv=p=0 "$f" >/dev/null 2>&1; then
        echo "unreadable: $f" >&2; status=1
      fi ;;
  esac
done < <(find "$OUT" -type f -print0)
for f in "$OUT"/audio/*.mp3 "$OUT"/music.mp3 "$OUT"/choque.mp3 "$OUT"/bienvenida.mp4; do
  printf '%-40s %ss\n' "${f#"$ROOT"/}" "$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$f")"
done
[ "$status" -eq 0 ] && echo "done."
exit "$status"
