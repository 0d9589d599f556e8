/*
 * Drives the browser live engine with its room socket, camera access and HLS library replaced, and
 * checks the events it reports and what it does to tracks and video elements. The socket and
 * camera fakes are handed to each engine as options, while the HLS loader is shared by the module
 * and has to be put back after each test. The preview and playback tests run without a room
 * service, which shows that those paths do not depend on one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLiveEngine, previewFilter } from './browser'
import type { SocketLike } from './room-service'
import { setHlsLoader } from './stream-player'
import { LivePermissionError } from './types'

const params = { roomId: '86201058', userId: '86201058', sdkAppId: 1400778899, userSig: 'sig' }

/** A room-service socket the test answers by hand. */
function fakeSocket() {
  // Keeps each socket the engine opens, so a test can speak for the service with frame, cut the
  // connection with drop and read what the engine sent.
  const sockets: (SocketLike & { url: string; sent: string[]; frame(event: string, data?: object): void; drop(): void })[] = []
  const factory = (url: string) => {
    const s = {
      url,
      sent: [] as string[],
      send: (t: string) => void s.sent.push(t),
      close: vi.fn(() => s.onclose?.({})),
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
      // The handler is looked up on s at call time, so the one the engine assigned after creation
      // gets the message, in the JSON envelope of event and data.
      frame: (event: string, data: object = {}) => s.onmessage?.({ data: JSON.stringify({ event, data }) }),
      drop: () => s.onclose?.({}),
    } as SocketLike & { url: string; sent: string[]; frame(event: string, data?: object): void; drop(): void }
    sockets.push(s)
    return s
  }
  return { sockets, factory }
}

/**
 * Enabled is the mute switch of a media track and stop releases its device; the tests watch these
 * two.
 */
function track(kind: 'audio' | 'video') {
  return { kind, enabled: true, stop: vi.fn() }
}
function mediaStream() {
  const audio = track('audio')
  const video = track('video')
  // Both getters return the same audio object, so a mute made by the engine shows on the reference
  // the test holds.
  return { audio, video, stream: { getTracks: () => [audio, video], getAudioTracks: () => [audio] } as unknown as MediaStream }
}
/**
 * NotAllowedError is the name getUserMedia gives a refused permission.
 */
const refusal = () => Object.assign(new Error('denied'), { name: 'NotAllowedError' })
function view(): HTMLVideoElement {
  const v = document.createElement('video')
  // Playback is stubbed so no media is really played; play returns a promise, as it does in
  // browsers.
  v.play = vi.fn(async () => undefined)
  v.pause = vi.fn()
  v.load = vi.fn()
  return v
}

// Without this, the fake library set by one test would also serve the tests after it.
afterEach(() => setHlsLoader(() => import('hls.js/light') as never))

describe('browser live engine: rooms', () => {
  it('never starts a host without a room service, but lets a viewer in to play the stream', async () => {
    const host = createBrowserLiveEngine({ roomService: null })
    host.switchRole('anchor')
    await expect(host.enterRoom(params)).rejects.toThrow()
    // No switchRole call here: the engine's default role is enough to enter as a viewer.
    const viewer = createBrowserLiveEngine({ roomService: null })
    const entered = vi.fn()
    viewer.on('onEnterRoom', entered)
    await viewer.enterRoom({ ...params, userId: '86204173' })
    expect(entered).toHaveBeenCalledWith(1)
  })

  it('enters only once the room service answered, and reports arrivals and the host\'s video', async () => {
    const { sockets, factory } = fakeSocket()
    const engine = createBrowserLiveEngine({ roomService: 'http://127.0.0.1:4670', socketFactory: factory })
    const arrivals = vi.fn()
    const video = vi.fn()
    engine.on('onRemoteUserEnterRoom', arrivals)
    engine.on('onUserVideoAvailable', video)
    engine.switchRole('anchor')
    let done = false
    const entering = engine.enterRoom(params).then(() => (done = true))
    // Lets waiting promise callbacks run before checking that the entry is still pending.
    await Promise.resolve()
    expect(done).toBe(false)
    // The http address of the service turns into a ws one, and the entry parameters travel in its
    // query, where the numeric sdkAppId becomes text.
    expect(new URL(sockets[0].url)).toMatchObject({ protocol: 'ws:', pathname: '/__stand-in/live' })
    expect(Object.fromEntries(new URL(sockets[0].url).searchParams)).toEqual({ ...params, sdkAppId: '1400778899', role: 'anchor' })
    // This frame completes the entry; the frames after it are passed on as engine events.
    sockets[0].frame('enter', { result: 1 })
    await entering
    sockets[0].frame('remoteUserEnter', { userId: '86204173' })
    sockets[0].frame('video', { userId: '86201058', available: false })
    expect(arrivals).toHaveBeenCalledWith('86204173')
    expect(video).toHaveBeenCalledWith({ userId: '86201058', available: false })
    engine.exitRoom()
    // The exit message is all that was sent during the whole visit, since the entry itself went
    // through the URL.
    expect(sockets[0].sent.map((t) => JSON.parse(t).event)).toEqual(['exit'])
  })

  it('fails an entry the room service refused (closed before it answered)', async () => {
    const { sockets, factory } = fakeSocket()
    const engine = createBrowserLiveEngine({ roomService: 'http://127.0.0.1:4670', socketFactory: factory })
    const entering = engine.enterRoom(params)
    // A close before the enter frame must settle the promise; an engine waiting for the frame
    // alone would leave the caller hanging.
    sockets[0].drop()
    await expect(entering).rejects.toThrow()
  })
})

describe('browser live engine: preview', () => {
  it.each([
    ['the microphone', [refusal(), 'camera ok'], 'microphone'],
    ['the camera', [refusal(), refusal()], 'camera'],
  ] as const)('tells a refusal of %s apart', async (_, answers, device) => {
    const camera = mediaStream()
    const getUserMedia = vi.fn()
    // The answers are used up in order: an error refuses that request, a string grants the fake
    // stream. A refusal followed by a grant means the camera works and the microphone was refused;
    // two refusals put it on the camera.
    for (const a of answers) getUserMedia.mockImplementationOnce(async () => (typeof a === 'string' ? camera.stream : Promise.reject(a)))
    const engine = createBrowserLiveEngine({ roomService: null, media: { getUserMedia } })
    const err = await engine.startLocalPreview(true, view()).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(LivePermissionError)
    expect((err as LivePermissionError).device).toBe(device)
    expect(getUserMedia.mock.calls[0][0]).toEqual({ video: { facingMode: 'user' }, audio: true })
    // The stream granted by the second request is of no use once the preview has failed, so its
    // camera has to be released.
    if (device === 'microphone') expect(camera.video.stop).toHaveBeenCalled()
  })

  it('mutes the microphone track, tints only the preview, switches the camera and stops the devices when destroyed', async () => {
    const first = mediaStream()
    const second = mediaStream()
    // The first stream serves the start of the preview, the second the camera switch.
    const getUserMedia = vi.fn().mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream)
    const engine = createBrowserLiveEngine({ roomService: null, media: { getUserMedia } })
    const local = view()
    await engine.startLocalPreview(true, local)
    engine.muteLocalAudio(true)
    expect(first.audio.enabled).toBe(false)
    engine.setBeautyLevel(6)
    expect(local.style.filter).toBe(previewFilter(6, false))
    await engine.switchCamera(false)
    expect(getUserMedia.mock.calls[1][0]).toEqual({ video: { facingMode: 'environment' }, audio: true })
    expect(first.video.stop).toHaveBeenCalled()
    // Tracks of a new stream start enabled, so the engine has to carry the mute over; otherwise
    // switching cameras would turn the host's microphone back on.
    expect(second.audio.enabled).toBe(false)
    engine.destroy()
    expect(second.video.stop).toHaveBeenCalled()
    expect(second.audio.stop).toHaveBeenCalled()
  })
})

describe('browser live engine: the viewer\'s stream', () => {
  it('plays HLS through hls.js where MediaSource exists, and an MP4 directly', async () => {
    const loaded: string[] = []
    class FakeHls {
      static isSupported = () => true
      static Events = { ERROR: 'hlsError' }
      loadSource = (url: string) => void loaded.push(url)
      attachMedia = vi.fn()
      on = vi.fn()
      destroy = vi.fn()
    }
    setHlsLoader(async () => ({ default: FakeHls }) as never)
    vi.stubGlobal('MediaSource', class {})
    const engine = createBrowserLiveEngine({ roomService: null })
    const remote = view()
    engine.startRemoteView('86201058', remote, 'http://127.0.0.1/live-stream/86201058/index.m3u8')
    // The library comes from an asynchronous loader, so the load is waited for, while the MP4
    // further down sets src within the call itself.
    await vi.waitFor(() => expect(loaded).toEqual(['http://127.0.0.1/live-stream/86201058/index.m3u8']))
    // With hls.js feeding the element, the engine leaves its src attribute unset.
    expect(remote.getAttribute('src')).toBeNull()
    engine.startRemoteView('1', remote, 'http://127.0.0.1/uploads/video/a.mp4')
    expect(remote.src).toBe('http://127.0.0.1/uploads/video/a.mp4')
    vi.unstubAllGlobals()
  })

  it('says the host\'s video is there while the stream plays and gone when it ends, without a room service', async () => {
    const engine = createBrowserLiveEngine({ roomService: null })
    const video = vi.fn()
    engine.on('onUserVideoAvailable', video)
    const remote = view()
    engine.startRemoteView('86201058', remote, 'http://127.0.0.1/a.mp4')
    // With no service to announce the host's video, the element's own playing and ended events are
    // the source, reported under the user id given to startRemoteView.
    remote.dispatchEvent(new Event('playing'))
    remote.dispatchEvent(new Event('ended'))
    expect(video.mock.calls).toEqual([[{ userId: '86201058', available: true }], [{ userId: '86201058', available: false }]])
  })
})
