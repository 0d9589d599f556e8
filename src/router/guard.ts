/** The before-each guard: keeps logged-out users away from screens that need a login. */
import type { MoveKind, RouteLocation } from '@/platform/stack'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { HOME_TAB } from './routes'

export const LOGIN_PATH = '/pages/login/login'
const EXCLUDED = ['register', 'login', 'forget_pwd']

export function beforeEach(to: RouteLocation, from: RouteLocation | null, kind: MoveKind): true | string {
  if (!to.registered) return HOME_TAB
  const loggedIn = !!useAppStore().token
  if (!loggedIn) {
    if (from && !EXCLUDED.some((w) => from.path.includes(w))) {
      cache.set(cacheKeys.BACK_URL, from.fullPath)
    } else if (!from && kind === 'launch' && to.meta.auth === true) {
      // A direct link into a screen that needs a login: come back to it afterwards.
      cache.set(cacheKeys.BACK_URL, to.fullPath)
    }
    if (to.meta.auth === true) return LOGIN_PATH
  }
  return true
}
