/**
 * The live engine of a browser. The host's preview is the camera and microphone (getUserMedia); a page
 * cannot publish them, so entering as the host needs a room service that stands in for the real-time
 * service (the demo build's, on the stand-in) and fails without one, never faking a start. A viewer
 * plays the room's stream in every build; which user's video is there follows the room service where
 * there is one, elsewhere the stream playing or ending.
 */
import { LiveHandlers } from './handlers'
import { enterRoomService, roomServiceUrl, type RoomConnection, type SocketFactory } from './room-service'
import { playStream, type StreamHandle } from './stream-player'
import { LivePermissionError, type LiveEngine, type LiveRole } from './types'

export interface BrowserLiveOptions {
  /** Origin of the room service; null where there is none. */
  roomService: string | null
  socketFactory?: SocketFactory
  media?: Pick<MediaDevices, 'getUserMedia'>
}

/** What the whitening level and the smooth style do to the preview's picture. */
export function previewFilter(level: number, smooth: boolean): string {
  const parts: string[] = []
  if (level > 0) parts.push(`brightness(${(1 + level * 0.03).toFixed(2)})`, `saturate(${(1 - level * 0.03).toFixed(2)})`)
  if (smooth) parts.push('blur(0.6px)', 'contrast(0.95)')
  return parts.join(' ')
}

function isRefusal(err: unknown): boolean {
  return err instanceof Error && (err.name === 'NotAllowedError' || err.name === 'SecurityError' || err.name === 'PermissionDeniedError')
}

export function createBrowserLiveEngine(options: BrowserLiveOptions): LiveEngine {
  const handlers = new LiveHandlers()
  const media = options.media ?? (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined)
  let role: LiveRole = 'audience'
  let room: RoomConnection | null = null
  let stream: MediaStream | null = null
  let localView: HTMLVideoElement | null = null
  let muted = false
  let level = 0
  let smooth = false
  let remote: StreamHandle | null = null
  let spent = false

  const tint = () => {
    if (localView) localView.style.filter = previewFilter(level, smooth)
  }

  function stopTracks(): void {
    for (const track of stream?.getTracks() ?? []) track.stop()
    stream = null
  }

  async function openDevices(front: boolean): Promise<MediaStream> {
    if (!media) throw new LivePermissionError('camera')
    const video = { facingMode: front ? 'user' : 'environment' }
    try {
      return await media.getUserMedia({ video, audio: true })
    } catch (err) {
      if (!isRefusal(err)) throw new LivePermissionError('camera')
      // Asked together, the refusal does not say which: the camera alone tells.
      try {
        const cameraOnly = await media.getUserMedia({ video })
        for (const t of cameraOnly.getTracks()) t.stop()
        throw new LivePermissionError('microphone')
      } catch (inner) {
        if (inner instanceof LivePermissionError) throw inner
        throw new LivePermissionError('camera')
      }
    }
  }

  async function showPreview(front: boolean, view: HTMLVideoElement): Promise<void> {
    const next = await openDevices(front)
    if (spent) {
      for (const t of next.getTracks()) t.stop()
      return
    }
    stopTracks()
    stream = next
    for (const t of next.getAudioTracks()) t.enabled = !muted
    localView = view
    view.muted = true
    view.playsInline = true
    view.srcObject = next
    tint()
    await view.play().catch(() => undefined)
  }

  function leaveRoom(): void {
    const r = room
    room = null
    r?.exit()
  }

  return {
    on: (name, handler) => handlers.add(name, handler),
    off: (name) => handlers.remove(name),
    switchRole(next) {
      role = next
    },
    async enterRoom(params) {
      if (spent) throw new Error('engine destroyed')
      leaveRoom()
      if (!options.roomService) {
        // Without a real-time service a host cannot go on air; a viewer only needs the stream.
        if (role === 'anchor') throw new Error('no real-time service for publishing')
        handlers.emit('onEnterRoom', 1)
        return
      }
      const hostId = params.roomId
      room = await enterRoomService(
        roomServiceUrl(options.roomService, params, role),
        {
          remoteUserEnter: (userId) => handlers.emit('onRemoteUserEnterRoom', userId),
          video: (userId, available) => handlers.emit('onUserVideoAvailable', { userId, available }),
          lost: () => {
            room = null
            if (role === 'audience') handlers.emit('onUserVideoAvailable', { userId: hostId, available: false })
            else handlers.emit('onError', { message: 'room service lost' })
          },
        },
        options.socketFactory,
      )
      if (spent) {
        leaveRoom()
        return
      }
      handlers.emit('onEnterRoom', 1)
    },
    exitRoom: leaveRoom,
    startLocalPreview: showPreview,
    stopLocalPreview() {
      stopTracks()
      if (localView) localView.srcObject = null
    },
    async switchCamera(front) {
      if (localView) await showPreview(front, localView)
    },
    muteLocalAudio(next) {
      muted = next
      for (const t of stream?.getAudioTracks() ?? []) t.enabled = !next
    },
    setBeautyLevel(next) {
      level = Math.max(0, Math.min(9, next))
      if (level === 0) smooth = false
      tint()
    },
    setBeautyStyle() {
      smooth = true
      tint()
    },
    startRemoteView(userId, view, source) {
      remote?.stop()
      remote = playStream(source, view, {
        // Without a room service the stream itself says whether the host's video is there.
        playing: () => {
          if (!options.roomService) handlers.emit('onUserVideoAvailable', { userId, available: true })
        },
        ended: () => {
          if (!options.roomService) handlers.emit('onUserVideoAvailable', { userId, available: false })
        },
      })
    },
    stopRemoteView() {
      remote?.stop()
      remote = null
    },
    destroy() {
      if (spent) return
      spent = true
      leaveRoom()
      remote?.stop()
      remote = null
      stopTracks()
      if (localView) localView.srcObject = null
      handlers.remove('*')
    },
  }
}
