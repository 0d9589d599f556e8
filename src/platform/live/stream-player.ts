/**
 * Plays a room's stream into a video element: HLS through hls.js where the browser has MediaSource
 * (loaded only now, for a stream), else the browser's own HLS; an MP4 address plays directly.
 */

export interface StreamCallbacks {
  /** The picture runs. */
  playing(): void
  /** The stream ended or broke for good. */
  ended(): void
}

export interface StreamHandle {
  stop(): void
}

export function isHlsAddress(url: string): boolean {
  return /\.m3u8($|[?#])/i.test(url)
}

interface HlsLike {
  loadSource(url: string): void
  attachMedia(video: HTMLMediaElement): void
  on(event: string, fn: (event: string, data: { fatal?: boolean }) => void): void
  destroy(): void
}

type HlsModule = {
  default: { isSupported(): boolean; Events: { ERROR: string }; new (config?: object): HlsLike }
}

// The light build: plain live playback needs none of the subtitle, alternate-audio or DRM parts.
let loadHls: () => Promise<HlsModule> = () => import('hls.js/light') as unknown as Promise<HlsModule>

/** For tests: where hls.js comes from. */
export function setHlsLoader(loader: () => Promise<HlsModule>): void {
  loadHls = loader
}

const hasMediaSource = (): boolean => typeof window !== 'undefined' && 'MediaSource' in window

export function playStream(url: string, video: HTMLVideoElement, callbacks: StreamCallbacks): StreamHandle {
  let stopped = false
  let hls: HlsLike | null = null
  let playingSeen = false
  const onPlaying = () => {
    if (stopped || playingSeen) return
    playingSeen = true
    callbacks.playing()
  }
  const onEnded = () => {
    if (!stopped) callbacks.ended()
  }
  video.addEventListener('playing', onPlaying)
  video.addEventListener('ended', onEnded)
  video.muted = false
  video.playsInline = true

  const start = () => {
    void video.play().catch(() => {
      // A page may not play sound before a tap: the picture plays muted then.
      if (stopped) return
      video.muted = true
      void video.play().catch((err: unknown) => console.warn('stream not played', err instanceof Error ? err.message : err))
    })
  }

  if (isHlsAddress(url) && hasMediaSource()) {
    void loadHls().then(
      ({ default: Hls }) => {
        if (stopped) return
        if (!Hls.isSupported()) {
          video.src = url
          start()
          return
        }
        hls = new Hls({ lowLatencyMode: false })
        hls.on(Hls.Events.ERROR, (_e, data) => {
          if (data.fatal) onEnded()
        })
        hls.loadSource(url)
        hls.attachMedia(video)
        start()
      },
      (err: unknown) => {
        console.warn('HLS player not loaded', err instanceof Error ? err.message : err)
        onEnded()
      },
    )
  } else {
    video.src = url
    start()
  }

  return {
    stop() {
      if (stopped) return
      stopped = true
      video.removeEventListener('playing', onPlaying)
      video.removeEventListener('ended', onEnded)
      hls?.destroy()
      hls = null
      video.pause()
      video.removeAttribute('src')
      video.load()
    },
  }
}
