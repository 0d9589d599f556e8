/**
 * A live engine for tests: it records every call, enters a room at once (or refuses, when told), and
 * lets the test fire the engine's events.
 */
import { LiveHandlers } from './handlers'
import { LivePermissionError, type LiveEngine, type LiveEventName, type LiveEvents } from './types'

export interface FakeLiveEngine extends LiveEngine {
  /** Every call, by name with its arguments (views as "view"). */
  readonly calls: [string, ...unknown[]][]
  /** Fires an event at the handlers registered now. */
  fire<K extends LiveEventName>(name: K, ...args: Parameters<LiveEvents[K]>): void
  destroyed: boolean
}

export interface FakeLiveOptions {
  /** `enterRoom` rejects. */
  refuseEntry?: boolean
  /** `startLocalPreview` rejects as this device refused. */
  refuseDevice?: 'camera' | 'microphone'
}

export function createFakeLiveEngine(options: FakeLiveOptions = {}): FakeLiveEngine {
  const handlers = new LiveHandlers()
  const calls: [string, ...unknown[]][] = []
  const record = (name: string, ...args: unknown[]) => {
    calls.push([name, ...args.map((a) => (typeof HTMLElement !== 'undefined' && a instanceof HTMLElement ? 'view' : a))])
  }
  const engine: FakeLiveEngine = {
    calls,
    destroyed: false,
    fire: (name, ...args) => handlers.emit(name, ...args),
    on(name, handler) {
      record('on', name)
      handlers.add(name, handler)
    },
    off(name) {
      record('off', name)
      handlers.remove(name)
    },
    switchRole: (role) => record('switchRole', role),
    async enterRoom(params) {
      record('enterRoom', params)
      await Promise.resolve()
      if (options.refuseEntry) throw new Error('entry refused')
      handlers.emit('onEnterRoom', 1)
    },
    exitRoom: () => record('exitRoom'),
    async startLocalPreview(front, view) {
      record('startLocalPreview', front, view)
      await Promise.resolve()
      if (options.refuseDevice) throw new LivePermissionError(options.refuseDevice)
    },
    stopLocalPreview: () => record('stopLocalPreview'),
    async switchCamera(front) {
      record('switchCamera', front)
    },
    muteLocalAudio: (muted) => record('muteLocalAudio', muted),
    setBeautyLevel: (level) => record('setBeautyLevel', level),
    setBeautyStyle: (style) => record('setBeautyStyle', style),
    startRemoteView: (userId, view, source) => record('startRemoteView', userId, view, source),
    stopRemoteView: () => record('stopRemoteView'),
    destroy() {
      record('destroy')
      engine.destroyed = true
      handlers.remove('*')
    },
  }
  return engine
}
