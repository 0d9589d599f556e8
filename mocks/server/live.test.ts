// @vitest-environment node
// The live room service and the room streams on a real HTTP server, reached by real WebSocket clients.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { createStandInServer, type StandInServer } from './app'
import { demo } from '../seed'
import { livePlaylist } from '../logic/live-room'

let standIn: StandInServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address below is built from `standIn.url`.
  // The controls must be on, since the reset, the session and the room socket all answer 404
  // without them.
  standIn = await createStandInServer({ port: 0, controls: true })
})
afterAll(() => standIn.close())
beforeEach(async () => {
  // All tests share this one server, and the anchor test ends a room that the stream tests expect
  // to be live. The POST has no body, so the gate's JSON check does not apply to it.
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' })
})

async function signed(mobile: string, userId: string): Promise<{ sdkAppId: number; userSig: string }> {
  // The content type has to be set by hand: fetch labels a string body `text/plain`, which the
  // gate refuses with 415.
  const session = await fetch(`${standIn.url}/__stand-in/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile }) })
  const { token } = (await session.json()) as { token: string }
  const res = await fetch(`${standIn.url}/api/Live/userSig?user_id=${userId}`, { headers: { token } })
  return ((await res.json()) as { data: { sdkAppId: number; userSig: string } }).data
}

interface Member {
  frames: { event: string; data: Record<string, unknown> }[]
  next(event: string): Promise<Record<string, unknown>>
  send(frame: unknown): void
  close(): void
}

/**
 * Resolves only once the server's "enter" frame has arrived, so the member is surely in the room
 * by then. A refused upgrade rejects with the HTTP status as its message, which is what the tests
 * match on.
 */
function enter(query: Record<string, string | number>): Promise<Member> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const ws = new WebSocket(`${standIn.url.replace('http', 'ws')}/__stand-in/live?${qs}`)
  const frames: Member['frames'] = []
  const waiters: { event: string; resolve: (d: Record<string, unknown>) => void }[] = []
  // Frames no one waited for yet, so a frame that comes before its `next` is not lost.
  const unclaimed: Member['frames'] = []
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Member['frames'][number]
    frames.push(frame)
    // The oldest waiter for an event is served first and then removed, so two pending
    // `next('video')` calls receive two frames in order. `frames` keeps the full record whether or
    // not a frame was claimed.
    const w = waiters.find((x) => x.event === frame.event)
    if (!w) return void unclaimed.push(frame)
    waiters.splice(waiters.indexOf(w), 1)
    w.resolve(frame.data)
  })
  const member: Member = {
    frames,
    next: (event) => {
      const i = unclaimed.findIndex((f) => f.event === event)
      // Taking the frame out of the list means it answers one `next` call only; a later call for
      // the same event waits for a newer frame.
      if (i >= 0) return Promise.resolve(unclaimed.splice(i, 1)[0].data)
      return new Promise((resolve) => waiters.push({ event, resolve }))
    },
    send: (frame) => ws.send(JSON.stringify(frame)),
    close: () => ws.close(),
  }
  return new Promise((resolve, reject) => {
    ws.once('unexpected-response', (_req, res) => reject(new Error(String(res.statusCode))))
    ws.once('error', reject)
    void member.next('enter').then(() => resolve(member))
  })
}

const playlist = async (room: string) => (await fetch(`${standIn.url}/live-stream/${room}/index.m3u8`)).text()

describe('room streams', () => {
  it('plays a live room as a live playlist and a paused one as an ended playlist', async () => {
    const live = await playlist('86201058')
    expect(live).toMatch(/^#EXTM3U/)
    expect(live).not.toContain('#EXT-X-ENDLIST')
    expect(await playlist('86205874')).toContain('#EXT-X-ENDLIST')
    expect((await fetch(`${standIn.url}/live-stream/404404/index.m3u8`)).status).toBe(404)
    const segment = live.split('\n').find((l) => l.endsWith('.ts'))!
    const res = await fetch(`${standIn.url}/live-stream/86201058/${segment}`)
    expect(res.headers.get('content-type')).toBe('video/mp2t')
    // An MPEG-TS packet starts with the sync byte.
    expect(new Uint8Array(await res.arrayBuffer())[0]).toBe(0x47)
  })

  it('moves its window on with time and marks each loop of the sample as a discontinuity', () => {
    const at = (s: number) => livePlaylist(s * 1000, true)
    // At 16 seconds the window holds segments 6, 7 and 8. The first discontinuity tag stands two
    // lines above `8.ts`, with one line between them, so the sample starts over at segment 8 and
    // not at 6 or 7.
    expect(at(16)).toContain('#EXT-X-MEDIA-SEQUENCE:6')
    expect(at(16).match(/^\d+\.ts$/gm)).toEqual(['6.ts', '7.ts', '8.ts'])
    expect(at(16).split('\n').indexOf('#EXT-X-DISCONTINUITY')).toBe(at(16).split('\n').indexOf('8.ts') - 2)
  })
})

describe('room service', () => {
  it('refuses an entry without the service\'s signature for that user id, and an anchor who is not the room', async () => {
    const viewer = await signed(demo.mobile, '86204173')
    // `userSig` comes after the spread so that it replaces the genuine signature.
    await expect(enter({ ...viewer, userSig: 'forged', userId: '86204173', roomId: '86201058', role: 'audience' })).rejects.toThrow('401')
    // Here the signature is valid for the user id, so the check for 401 passes and the refusal
    // comes from the later rule that an anchor's user id must equal the room id.
    await expect(enter({ ...viewer, userId: '86204173', roomId: '86201058', role: 'anchor' })).rejects.toThrow('403')
  })

  it('is not served without the test controls', async () => {
    const plain = await createStandInServer({ port: 0, controls: false })
    try {
      // The query carries no user or signature, yet the answer is 404 and not 401, because the
      // controls switch is tested before any of the query is read.
      const ws = new WebSocket(`${plain.url.replace('http', 'ws')}/__stand-in/live?roomId=86201058`)
      const status = await new Promise<number>((resolve) => ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)))
      expect(status).toBe(404)
      // The room's stream is the service's own and plays all the same.
      expect((await fetch(`${plain.url}/live-stream/86201058/index.m3u8`)).status).toBe(200)
    } finally {
      await plain.close()
    }
  })

  it('tells the anchor of each viewer and the viewers of the anchor\'s publishing, and ends the stream when the anchor leaves', async () => {
    const anchor = await enter({ ...(await signed(demo.host.mobile, '86201058')), userId: '86201058', roomId: '86201058', role: 'anchor' })
    const arrival = anchor.next('remoteUserEnter')
    const viewer = await enter({ ...(await signed(demo.mobile, '86204173')), userId: '86204173', roomId: '86201058', role: 'audience' })
    expect(await arrival).toEqual({ userId: '86204173' })
    // The anchor was publishing before this viewer came, so this frame is the one sent on entry.
    // It must be claimed before the next `next('video')`, which would otherwise pick it up instead
    // of the closing one.
    await viewer.next('video').then((d) => expect(d).toEqual({ userId: '86201058', available: true }))
    const gone = viewer.next('video')
    anchor.send({ event: 'exit', data: {} })
    expect(await gone).toEqual({ userId: '86201058', available: false })
    // The server changes the room's status before it tells the audience, so once `gone` has
    // resolved the playlist is already the ended one.
    expect(await playlist('86201058')).toContain('#EXT-X-ENDLIST')
    viewer.close()
  })
})
