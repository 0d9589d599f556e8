/** The before-each guard: keeps logged-out users away from screens that need a login. */
import type { MoveKind, RouteLocation } from '@/platform/types'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { LOGIN_PATH } from './paths'

export { LOGIN_PATH } from './paths'
const EXCLUDED = ['register', 'login', 'forget_pwd']

export function beforeEach(to: RouteLocation, from: RouteLocation | null, kind: MoveKind): boolean | string {
  const loggedIn = !!useAppStore().token
  if (!loggedIn) {
    if (from && !EXCLUDED.some((w) => from.path.includes(w))) {
      cache.set(cacheKeys.BACK_URL, from.fullPath)
    } else if (!from && kind === 'launch' && to.meta.auth === true) {
      // A direct link into a screen that needs a login: come back to it afterwards.
      cache.set(cacheKeys.BACK_URL, to.fullPath)
    }
    if (to.meta.auth === true) return LOGIN_PATH
  } else if (kind === 'history' && to.path === LOGIN_PATH) {
    // The browser's buttons never bring the login screen back once the user is logged in.
    return false
  }
  return true
}
