/** The short message with an optional follow-up move, reachable on every screen as `$toast`. */
import { TOAST_DURATION, navigateBack, navigateTo, showToast } from '@/platform'
import type { PageUrl } from '@/platform/types'

export interface ToastRequest {
  title: string
  icon?: 'success'
}

/** {tab: 3, url: 1} goes back one screen; {tab: 2, url} opens that screen on top. */
export type ToastFollowUp = { tab: 3; url: 1 } | { tab: 2; url: PageUrl }

function logMoveFailure(err: unknown): void {
  console.warn('navigation after toast failed', err instanceof Error ? err.message : err)
}

/** Shows a short message; a follow-up move is made once the message has been on screen. */
export function toast(req: ToastRequest, followUp?: ToastFollowUp): void {
  showToast(req.icon === 'success' ? { title: req.title, icon: 'success' } : { title: req.title, icon: 'none' })
  if (!followUp) return
  setTimeout(() => {
    if (followUp.tab === 3) navigateBack({ delta: 1 }).catch(logMoveFailure)
    else if (followUp.tab === 2) navigateTo(followUp.url).catch(logMoveFailure)
  }, TOAST_DURATION)
}
