/** The settings form of one's author page: what fills it and what a save leads to. */
import type { replyEnvelope } from '@/api/envelope'

export interface ProfileForm {
  signature: string
  /** The background's display address; empty for none. */
  image: string
}

/** After a saved form the screen goes back this much later. */
export const SAVED_BACK_DELAY = 500

/** Only a code-1 reply fills the form, so a refusal never lets a save wipe what the service holds. */
export function formFrom(res: replyEnvelope<Partial<ProfileForm> | null | undefined> | null | undefined): ProfileForm | null {
  const data = res?.code === 1 ? res.data : undefined
  if (!data || typeof data !== 'object') return null
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
  return { signature: text(data.signature), image: text(data.image) }
}

/** A save goes back only once the service took it; a refusal stays with the form as typed. */
export const leavesAfterSave = (res: replyEnvelope | null | undefined): boolean => res?.code === 1
