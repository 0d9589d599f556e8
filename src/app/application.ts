/** The application object: launch steps and the invitation binding on every return to the foreground. */
import type { AppDefinition, AppOptions } from '@/platform/app'
import { lockPortrait } from '@/platform/orientation'
import { navigateTo } from '@/platform/stack'
import { onTabBarMidButtonTap } from '@/platform/tabbar'
import { bindSuperior, getConfig } from '@/api/launch'
import { endedSession } from '@/api/client'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { strToParams } from '@/utils/tools'

export const POST_EDITOR = '/bundle/pages/community_edit/community_edit'

/** The invitation code of launch or foreground options: `invite_code`, else inside the decoded `scene`. */
export function inviteCodeOf(options: Partial<AppOptions> | undefined): string {
  const query = options?.query
  if (!query) return ''
  const direct = query.invite_code
  if (typeof direct === 'string' && direct !== '') return direct
  const scene = query.scene
  if (typeof scene !== 'string' || scene === '') return ''
  let decoded: string
  try {
    decoded = decodeURIComponent(scene)
  } catch {
    return ''
  }
  const code = strToParams(decoded).invite_code
  return typeof code === 'string' ? code : ''
}

export function launchSteps(): void {
  const store = useAppStore()
  getConfig()
    .then((res) => {
      if (res.code === 1 && res.data) store.setConfig(res.data)
    })
    .catch(() => undefined)
  void store.getUser()
  void store.getSystemInfo()
  lockPortrait()
  onTabBarMidButtonTap(() => {
    navigateTo({ url: POST_EDITOR, animationType: 'slide-in-bottom', animationDuration: 150 }).catch((err) =>
      console.warn('post editor did not open', err),
    )
  })
}

/**
 * Codes sent, or answered by a logged-in session, in this run. The launch options come back with every
 * return to the foreground; the service refuses a second binding with a message the user would see each time.
 */
const boundCodes = new Set<string>()

export async function bindInvitation(options: Partial<AppOptions> | undefined): Promise<void> {
  if (!options?.query) return
  const code = inviteCodeOf(options)
  if (!code || boundCodes.has(code)) return
  boundCodes.add(code)
  try {
    const res = await bindSuperior({ code })
    if (res.code !== -1) return
    // Not logged in: the code waits for the login, and the next foreground may send it again.
    boundCodes.delete(code)
    if (endedSession(res)) cache.set(cacheKeys.INVITE_CODE, code)
  } catch {
    /* the request client has shown its message; the next foreground tries again */
    boundCodes.delete(code)
  }
}

export const application: AppDefinition = {
  onLaunch: () => launchSteps(),
  onShow: (options) => void bindInvitation(options),
  onHide: () => undefined,
}
