/**
 * The live-video engine the two room screens drive: the calls and events of a real-time room, with the
 * local and remote views as video elements of the screen.
 */

export type LiveRole = 'anchor' | 'audience'

export interface LiveRoomParams {
  /** The room; as text also the host's user id in it. */
  roomId: string
  /** Who enters: the host's room id, or a viewer's `sn`. */
  userId: string
  sdkAppId: number
  userSig: string
}

export interface LiveEvents {
  /** The engine failed after entering; the room is of no further use. */
  onError: (error: { message: string }) => void
  /** Above 0 once in the room; an error code otherwise. */
  onEnterRoom: (result: number) => void
  /** Someone entered the room (reported to the host). */
  onRemoteUserEnterRoom: (userId: string) => void
  /** A user's video started or stopped. */
  onUserVideoAvailable: (event: { userId: string; available: boolean }) => void
}

export type LiveEventName = keyof LiveEvents

/** The camera or the microphone was refused (or is missing). */
export class LivePermissionError extends Error {
  constructor(readonly device: 'camera' | 'microphone') {
    super(`${device} refused`)
    this.name = 'LivePermissionError'
  }
}

export interface LiveEngine {
  on<K extends LiveEventName>(name: K, handler: LiveEvents[K]): void
  /** "*" removes every handler. */
  off(name: LiveEventName | '*'): void
  switchRole(role: LiveRole): void
  /** Resolves once the room answered; rejects when it could not be entered. */
  enterRoom(params: LiveRoomParams): Promise<void>
  exitRoom(): void
  /** The host's camera and microphone into the local view; rejects with a LivePermissionError. */
  startLocalPreview(frontCamera: boolean, view: HTMLVideoElement): Promise<void>
  stopLocalPreview(): void
  switchCamera(frontCamera: boolean): Promise<void>
  muteLocalAudio(muted: boolean): void
  /** 0 (off) to 9; tints the preview. */
  setBeautyLevel(level: number): void
  setBeautyStyle(style: 'smooth'): void
  /** Plays a user's video, the room's stream at `source`, in the view. */
  startRemoteView(userId: string, view: HTMLVideoElement, source: string): void
  stopRemoteView(): void
  /** Leaves everything and stops the devices; the engine is spent. */
  destroy(): void
}

export type LiveEngineFactory = () => LiveEngine
