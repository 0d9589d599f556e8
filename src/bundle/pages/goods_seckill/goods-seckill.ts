/** The flash sale's rules: which slot opens, how far the slot bar scrolls, and the goods button by slot state. */
import type { seckillSlot } from '@/api/types/marketing'

/** The first running slot; else the first not started; else the last. -1 without slots. */
export function chooseSlot(slots: readonly Pick<seckillSlot, 'status'>[]): number {
  if (!slots.length) return -1
  const running = slots.findIndex((s) => Number(s.status) === 1)
  if (running >= 0) return running
  const coming = slots.findIndex((s) => Number(s.status) === 0)
  return coming >= 0 ? coming : slots.length - 1
}

/** Slot items are this wide, rpx. */
export const SLOT_WIDTH_RPX = 160

/**
 * The bar's scroll offset (in the unit of `slotWidth`) that brings the slot two places before the
 * active one to the bar's start, so the active slot stands third; the first two slots do not scroll it.
 */
export function barScrollLeft(active: number, slotWidth: number): number {
  return Math.max(0, active - 2) * slotWidth
}

export interface SlotButton {
  text: string
  look: 'ended' | 'running' | 'coming'
}

/** The goods rows' button by the active slot's status (absent when there is no slot). */
export function slotButton(status: number | undefined): SlotButton {
  if (status === 2) return { text: '已结束', look: 'ended' }
  if (status === 1) return { text: '立即抢购', look: 'running' }
  return { text: '未开始', look: 'coming' }
}
