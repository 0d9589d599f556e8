#!/usr/bin/env node
// Remakes the stand-in's live sample: four 2-second MPEG-TS segments (named .mpegts, apart from TypeScript) of a moving test picture that the
// live playlists loop over (mocks/media/live/). Needs ffmpeg with libx264; CI has none, so the segments
// are committed and this script is only run to change them.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs'
import { join } from 'node:path'

const OUT = 'mocks/media/live'
const SEGMENTS = 4
const SECONDS = 2

mkdirSync(OUT, { recursive: true })
for (const f of readdirSync(OUT)) if (f.endsWith('.mpegts')) rmSync(join(OUT, f))
execFileSync(
  'ffmpeg',
  [
    '-hide_banner', '-loglevel', 'error',
    '-f', 'lavfi', '-i', `testsrc2=size=360x640:rate=25:duration=${SEGMENTS * SECONDS}`,
    '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-b:v', '150k',
    // One key frame at the head of each segment, so that any segment can start the playback.
    '-g', String(25 * SECONDS), '-keyint_min', String(25 * SECONDS), '-sc_threshold', '0',
    '-f', 'segment', '-segment_time', String(SECONDS), '-segment_format', 'mpegts',
    '-reset_timestamps', '0',
    join(OUT, 'seg-%d.ts'),
  ],
  { stdio: 'inherit' },
)
// The muxer names by ".ts", which the type checker would take for TypeScript.
for (let i = 0; i < SEGMENTS; i++) renameSync(join(OUT, `seg-${i}.ts`), join(OUT, `seg-${i}.mpegts`))
console.log(`live sample: ${readdirSync(OUT).filter((f) => f.endsWith('.mpegts')).length} segments in ${OUT}`)
