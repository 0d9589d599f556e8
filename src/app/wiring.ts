/** How the request client's reports reach the user: toasts, the logout with the login screen, and leaving. */
import { configureClient, type LeaveReport } from '@/api/client'
import { TOAST_DURATION, navigateBack } from '@/platform'
import { topEntry } from '@/platform/stack'
import { configureProviders } from '@/platform/providers'
import { REQUEST_TIMEOUT, clientConfig } from '@/config'
import { useDemoProviders } from '@/config/providers'
import { useAppStore } from '@/store'
import { toast } from './feedback'
import { toLogin } from './session'

function leave({ text, requester }: LeaveReport): void {
  if (text) toast({ title: text })
  setTimeout(() => {
    // The user may have moved on while the message showed; only the screen that asked is left.
    if (!requester || topEntry() !== requester) return
    navigateBack().catch((err) => console.warn('leaving after 301 failed', err instanceof Error ? err.message : err))
  }, TOAST_DURATION)
}

/** Run once at start-up, before the first request. */
export function wireServices(): void {
  configureProviders({ demo: useDemoProviders, origin: clientConfig.baseURL, timeout: REQUEST_TIMEOUT })
  configureClient({
    getRequester: () => topEntry(),
    onNotice: (text) => toast({ title: text }),
    onSessionExpired: () => {
      useAppStore().logout()
      toLogin()
    },
    onLeave: leave,
  })
}
