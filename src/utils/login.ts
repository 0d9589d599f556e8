/** Opening the login screen (at most once at a time), and what every successful login does. */
import { getCurrentPages, hideLoading, navigateBack, redirectTo, showToast, switchTab } from '@/platform'
import { afterEach, navigateTo, topEntry } from '@/platform/stack'
import type { PageUrl } from '@/platform/types'
import { clientConfig } from '@/config'
import { ENTRY_PAGE, isTabPage } from '@/router/registry'
import { HOME_TAB } from '@/router/routes'
import { bindSuperior } from '@/api/userApi'
import type { LoginRecord } from '@/api/types/app'
import type { replyEnvelope } from '@/api/envelope'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { safeReturnPath } from '@/utils/safe-link'
import { menuJump } from '@/utils/tools'

export const LOGIN_ROUTE = 'pages/login/login'
export const REGISTER_ROUTE = 'pages/register/register'
export const FORGET_PWD_ROUTE = 'pages/forget_pwd/forget_pwd'
/** The screens a login passes through; leaving after a login leaves all of them. */
const ACCOUNT_ROUTES: readonly string[] = [LOGIN_ROUTE, REGISTER_ROUTE, FORGET_PWD_ROUTE]

let pending = false

export function toLogin(): void {
  const top = topEntry()
  if (top?.route === LOGIN_ROUTE || pending) return
  pending = true
  const open = (): void => {
    if (topEntry()?.route === LOGIN_ROUTE) {
      pending = false
      return
    }
    navigateTo(('/' + LOGIN_ROUTE) as PageUrl)
      .catch((err) => console.warn('login screen did not open', err))
      .finally(() => {
        pending = false
      })
  }
  // The entry screen moves on to the home tab by itself; open the login screen after that.
  if (!top || top.route === ENTRY_PAGE) {
    const stop = afterEach((t) => {
      if (t && t.route !== ENTRY_PAGE) {
        stop()
        open()
      }
    })
  } else {
    open()
  }
}

// ---------------------------------------------------------------- the agreement

export const AGREEMENT_TEXT = '已阅读并同意《服务协议》和《隐私协议》'
export const AGREEMENT_TOAST = `请先勾选"${AGREEMENT_TEXT}"`

/** The agreement gate of the login button, the WeChat login and the registration submit. */
export function agreementAccepted(ticked: boolean): boolean {
  if (!ticked) showToast({ title: AGREEMENT_TOAST })
  return ticked
}

export type PolicyKind = 'agreement' | 'privacy'

const POLICY_PATHS: Record<PolicyKind, string> = {
  agreement: '/doc/agreement.html',
  privacy: '/doc/privacy.html',
}

/** The address of a policy document on the service origin. */
export function policyUrl(kind: PolicyKind): string {
  return clientConfig.baseURL + POLICY_PATHS[kind]
}

/** Opens a policy document in the web view, through the link guard. */
export function openPolicy(kind: PolicyKind): Promise<boolean> {
  return menuJump({ link: policyUrl(kind) })
}

// ---------------------------------------------------------------- after a login

export interface LoginHandleOptions {
  /** Shown once logged in (registration and reset show the service's message). */
  message?: string
  /** Milliseconds to wait before leaving, so that the message can be read. */
  leaveAfter?: number
}

function logMoveFailure(err: unknown): void {
  console.warn('move after login failed', err instanceof Error ? err.message : err)
}

/**
 * Leaves the account screens on top of the stack: back to the screen below them, whose load runs again
 * with its query; with nothing below, to the stored return path when it names a registered screen, or
 * to the home tab.
 */
async function leaveAccountScreens(returnPath: string | null): Promise<void> {
  const pages = getCurrentPages()
  let accountScreens = 0
  while (accountScreens < pages.length && ACCOUNT_ROUTES.includes(pages[pages.length - 1 - accountScreens].route)) {
    accountScreens++
  }
  // The user has already left the account screens by himself.
  if (accountScreens === 0) return
  if (pages.length > accountScreens) {
    await navigateBack({ delta: accountScreens })
    const now = getCurrentPages()
    now[now.length - 1]?.onLoad()
    return
  }
  if (returnPath && !isTabPage(returnPath.split('?')[0])) {
    if (accountScreens > 1) await navigateBack({ delta: accountScreens - 1 })
    await redirectTo(returnPath as PageUrl)
    return
  }
  await switchTab((returnPath ?? HOME_TAB) as PageUrl)
}

/**
 * The login handling of the login, registration and password-reset screens: store the login, bind an
 * invitation code that waited for it, and leave. Resolves false, doing nothing, for a record without a
 * token.
 */
export async function loginHandle(data: LoginRecord | null | undefined, options: LoginHandleOptions = {}): Promise<boolean> {
  if (!data || typeof data.token !== 'string' || data.token === '') return false
  useAppStore().login(data)
  hideLoading()
  const invite = cache.get<unknown>(cacheKeys.INVITE_CODE)
  if (invite !== '' && invite !== null && invite !== undefined) {
    bindSuperior({ code: String(invite) }).catch(() => undefined)
    cache.remove(cacheKeys.INVITE_CODE)
  }
  const returnPath = safeReturnPath(cache.get(cacheKeys.BACK_URL))
  cache.remove(cacheKeys.BACK_URL)
  if (options.message) showToast({ title: options.message })
  if (options.leaveAfter && options.leaveAfter > 0) {
    await new Promise((resolve) => setTimeout(resolve, options.leaveAfter))
  }
  await leaveAccountScreens(returnPath).catch(logMoveFailure)
  return true
}

/** How long registration and reset wait after their message before leaving, in ms. */
export const ACCOUNT_FORM_LEAVE_MS = 1000

/**
 * A registration or password reset that the service accepted: log in when the reply carries a login,
 * show the service's message, and leave 1000 ms later. Without a login the user stays logged out and the
 * screen goes back one, unless the user has left it already.
 */
export async function finishAccountForm(reply: replyEnvelope<LoginRecord | null | undefined>): Promise<void> {
  const message = reply.msg ? String(reply.msg) : undefined
  if (await loginHandle(reply.data, { message, leaveAfter: ACCOUNT_FORM_LEAVE_MS })) return
  if (message) showToast({ title: message })
  const pages = getCurrentPages()
  const screen = pages[pages.length - 1]
  await new Promise((resolve) => setTimeout(resolve, ACCOUNT_FORM_LEAVE_MS))
  const now = getCurrentPages()
  if (screen && now[now.length - 1] === screen) await navigateBack().catch(logMoveFailure)
}
