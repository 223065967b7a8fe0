#!/usr/bin/env bash
# Makes the small media set the local back end serves and the browser tests play:
#   server/media/hls/   fMP4 HLS: a master with two levels (3 x 2 s segments each) and a WebVTT rendition
#   server/media/mp4/   the same 6-second clip as MP4 at two heights
# Needs ffmpeg (Debian: apt-get install ffmpeg). The output is committed; run this only to change it.
set -euo pipefail
cd "$(dirname "$0")/.."
out=server/media
rm -rf "$out/hls" "$out/mp4"
mkdir -p "$out/hls" "$out/mp4"

seconds=6
# A moving test pattern with a time code, and a quiet tone, so playback is visibly advancing.
src=(-f lavfi -i "testsrc2=size=426x240:rate=24:duration=${seconds}"
     -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=${seconds}")
x264=(-c:v libx264 -profile:v baseline -preset veryslow -pix_fmt yuv420p -g 48 -keyint_min 48 -sc_threshold 0)
aac=(-c:a aac -ac 1 -b:a 24k)

level() { # name height video-bitrate
  local name=$1 height=$2 rate=$3
  mkdir -p "$out/hls/$name"
  ffmpeg -loglevel error -y "${src[@]}" -vf "scale=-2:${height}" "${x264[@]}" -b:v "$rate" -maxrate "$rate" -bufsize "$rate" \
    "${aac[@]}" -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 \
    -hls_fmp4_init_filename init.mp4 -hls_segment_filename "$out/hls/$name/seg%d.m4s" "$out/hls/$name/index.m3u8"
}
level 240p 240 110k
level 144p 144 45k

# Peak bits per second over the level's segments, as BANDWIDTH must state.
bandwidth() {
  local dir=$1 peak=0 size
  for seg in "$dir"/seg*.m4s; do
    size=$(stat -c %s "$seg")
    (( size * 8 / 2 > peak )) && peak=$(( size * 8 / 2 ))
  done
  echo "$peak"
}
# RFC 6381 codec text from the avcC box of the level's init segment (profile, constraints, level).
avc_codec() {
  local init=$1 at
  at=$(grep -obUa avcC "$init" | head -1 | cut -d: -f1)
  echo "avc1.$(dd if="$init" bs=1 skip=$(( at + 5 )) count=3 status=none | od -An -tx1 | tr -d ' \n')"
}
average() {
  local dir=$1 total=0
  for seg in "$dir"/seg*.m4s; do total=$(( total + $(stat -c %s "$seg") )); done
  echo $(( total * 8 / seconds ))
}

mkdir -p "$out/hls/subs"
cat > "$out/hls/subs/uz.vtt" <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:02.000
Birinchi qator

00:00:02.000 --> 00:00:04.000
<i>Ikkinchi</i> qator

00:00:04.000 --> 00:00:06.000
Uchinchi qator
VTT
cat > "$out/hls/subs/index.m3u8" <<M3U8
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-TARGETDURATION:${seconds}
#EXT-X-PLAYLIST-TYPE:VOD
#EXT-X-MEDIA-SEQUENCE:0
#EXTINF:${seconds}.000,
uz.vtt
#EXT-X-ENDLIST
M3U8

cat > "$out/hls/master.m3u8" <<M3U8
#EXTM3U
#EXT-X-VERSION:7
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="O'zbekcha",LANGUAGE="uz",DEFAULT=NO,AUTOSELECT=YES,URI="subs/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=$(bandwidth "$out/hls/240p"),AVERAGE-BANDWIDTH=$(average "$out/hls/240p"),RESOLUTION=426x240,CODECS="$(avc_codec "$out/hls/240p/init.mp4"),mp4a.40.2",SUBTITLES="subs"
240p/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=$(bandwidth "$out/hls/144p"),AVERAGE-BANDWIDTH=$(average "$out/hls/144p"),RESOLUTION=256x144,CODECS="$(avc_codec "$out/hls/144p/init.mp4"),mp4a.40.2",SUBTITLES="subs"
144p/index.m3u8
M3U8

for height in 240 144; do
  rate=$([ "$height" = 240 ] && echo 110k || echo 45k)
  ffmpeg -loglevel error -y "${src[@]}" -vf "scale=-2:${height}" "${x264[@]}" -b:v "$rate" -maxrate "$rate" -bufsize "$rate" \
    "${aac[@]}" -movflags +faststart "$out/mp4/clip-${height}p.mp4"
done

du -sb "$out" | awk '{ printf "media fixtures: %d bytes\n", $1 }'
