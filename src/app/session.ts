/** The login flow: opening the login screen (at most once at a time), and what every successful login does. */
import { getCurrentPages, hideLoading, navigateBack, redirectTo, showToast, switchTab } from '@/platform'
import { afterEach, navigateTo, settled, topEntry } from '@/platform/stack'
import { preloadPage } from '@/platform/pages'
import type { PageUrl } from '@/platform/types'
import { clientConfig } from '@/config'
import { isTabPage } from '@/router/registry'
import { ENTRY_PATH, HOME_PATH, LOGIN_PATH } from '@/router/paths'
import { bindSuperior } from '@/api/launch'
import type { LoginRecord } from '@/api/types/app'
import type { replyEnvelope } from '@/api/envelope'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { safeReturnPath } from './links'

const LOGIN_ROUTE = LOGIN_PATH.slice(1)
const ENTRY_ROUTE = ENTRY_PATH.slice(1)
export const REGISTER_ROUTE = 'pages/register/register'
export const FORGET_PWD_ROUTE = 'pages/forget_pwd/forget_pwd'
/** The screens a login passes through; leaving after a login leaves all of them. */
const ACCOUNT_ROUTES: readonly string[] = [LOGIN_ROUTE, REGISTER_ROUTE, FORGET_PWD_ROUTE]

let pending = false

function openLogin(): void {
  if (topEntry()?.route === LOGIN_ROUTE) {
    pending = false
    return
  }
  navigateTo(LOGIN_PATH)
    .catch((err) => console.warn('login screen did not open', err))
    .finally(() => {
      pending = false
    })
}

/** Opens the login screen, unless it is on top or a move to it is already on its way. */
export function toLogin(): void {
  if (pending) return
  pending = true
  // Moves already queued are made first (a guard's own move to the login screen among them), so the
  // decision is taken on the stack as those moves leave it.
  void settled().then(() => {
    const top = topEntry()
    // The entry screen moves on to the home tab by itself; open the login screen after that.
    if (!top || top.route === ENTRY_ROUTE) {
      preloadPage(LOGIN_PATH)
      const stop = afterEach((t) => {
        if (t && t.route !== ENTRY_ROUTE) {
          stop()
          openLogin()
        }
      })
    } else {
      openLogin()
    }
  })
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

/** The address of a policy document on the service origin, as the one-click login sheet shows it. */
export function policyUrl(kind: PolicyKind): string {
  return clientConfig.baseURL + POLICY_PATHS[kind]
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
 * with its query; with nothing below, to the stored return path when it names a registered screen other
 * than an account screen, or to the home tab.
 */
async function leaveAccountScreens(returnPath: PageUrl | null): Promise<void> {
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
  const target = returnPath && !ACCOUNT_ROUTES.includes(returnPath.split('?')[0].slice(1)) ? returnPath : null
  if (target && !isTabPage(target.split('?')[0])) {
    if (accountScreens > 1) await navigateBack({ delta: accountScreens - 1 })
    await redirectTo(target)
    return
  }
  await switchTab(target ?? HOME_PATH)
}

/** Shown when a login reply carries a token that cannot be sent back. */
export const LOGIN_REFUSED_TEXT = '登录信息异常，请重新登录'
const TOKEN_MAX_LENGTH = 2048

/** A token that can travel as a request header: printable ASCII without blanks, of a sane length. */
function isPlausibleToken(token: string): boolean {
  return token.length <= TOKEN_MAX_LENGTH && /^[\x21-\x7e]+$/.test(token)
}

function carriesToken(data: LoginRecord | null | undefined): data is LoginRecord & { token: string } {
  return !!data && typeof data.token === 'string' && data.token !== ''
}

/**
 * The login handling of the login, registration and password-reset screens: store the login, bind an
 * invitation code that waited for it, and leave. Resolves false, doing nothing, for a record without a
 * token; a token that could not be sent back is refused with a message and not stored.
 */
export async function loginHandle(data: LoginRecord | null | undefined, options: LoginHandleOptions = {}): Promise<boolean> {
  if (!carriesToken(data)) return false
  if (!isPlausibleToken(data.token)) {
    hideLoading()
    showToast({ title: LOGIN_REFUSED_TEXT })
    console.warn('login reply refused: its token cannot be used', data.token.length)
    return false
  }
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
  const message = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : undefined
  if (await loginHandle(reply.data, { message, leaveAfter: ACCOUNT_FORM_LEAVE_MS })) return
  // A login that was refused has said so; the user stays on the form.
  if (carriesToken(reply.data)) return
  if (message) showToast({ title: message })
  const pages = getCurrentPages()
  const screen = pages[pages.length - 1]
  await new Promise((resolve) => setTimeout(resolve, ACCOUNT_FORM_LEAVE_MS))
  const now = getCurrentPages()
  if (screen && now[now.length - 1] === screen) await navigateBack().catch(logMoveFailure)
}
