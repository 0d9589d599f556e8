/** The host screen's rules: the host's own room, and the tool row's labels, icons and states. */
import type { replyEnvelope } from '@/api/envelope'
import type { liveRoom } from '@/api/types/live'

export const PREVIEW_DELAY_MS = 300
export const LIVE_STARTED = '直播开始'
export const CAMERA_REFUSED = '请开启相机权限'
export const MICROPHONE_REFUSED = '请开启麦克风权限'
export const WHITENING_LEVEL = 6
export const BEAUTY_LEVEL = 5

/** The host's room, or null when the host has none (no id) or it did not come. */
export function readHostRoom(res: replyEnvelope<liveRoom | null> | undefined): (liveRoom & { id: number; room_id: string }) | null {
  const data = res?.code === 1 ? res.data : null
  const id = Number(data?.id)
  const roomId = data?.room_id === undefined || data?.room_id === null ? '' : String(data.room_id)
  if (!data || !Number.isFinite(id) || id <= 0 || !roomId) return null
  return { ...data, id, room_id: roomId }
}

export interface HostToolState {
  isAudio: boolean
  isPlay: boolean
  beautyLevel: number
  beautyStyle: boolean
}

export type HostTool = 'switchCamera' | 'stopAudio' | 'enterRoom' | 'setBeautyLevel' | 'beautyChange'

export interface ToolButton {
  tool: HostTool
  label: string
  icon: string
  /** The label shows red. */
  on: boolean
}

export function hostTools(s: HostToolState): ToolButton[] {
  return [
    { tool: 'switchCamera', label: '翻转', icon: '/static/live/icon-transform.png', on: false },
    { tool: 'stopAudio', label: '静音', icon: `/static/live/icon-audio-${s.isAudio ? 'on' : 'off'}.png`, on: s.isAudio },
    { tool: 'enterRoom', label: s.isPlay ? '暂停' : '开播', icon: `/static/live/icon-${s.isPlay ? 'stop' : 'play'}.png`, on: s.isPlay },
    {
      tool: 'setBeautyLevel',
      label: '美白',
      icon: `/static/live/icon-beauty-white${s.beautyLevel !== 0 ? '-on' : ''}.png`,
      on: s.beautyLevel !== 0,
    },
    { tool: 'beautyChange', label: '美颜', icon: `/static/live/icon-beauty${s.beautyStyle ? '-on' : ''}.png`, on: s.beautyStyle },
  ]
}
