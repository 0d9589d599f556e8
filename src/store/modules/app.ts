/** Module `app` of the state store: session, user, configuration, cart count, device, city, shared post. */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import type { appConfig } from '@/api/types/app'
import type { userInfo } from '@/api/types/user'
import { configureClient } from '@/api/client'
import { getCartNum as apiGetCartNum, getUser as apiGetUser } from '@/api/launch'
import { cache, cacheKeys } from '@/utils/cache'
import { getSystemInfo as platformSystemInfo, type SystemInfo } from '@/platform/system'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabbar'
import { showToast } from '@/platform/feedback'
import { clientConfig } from '@/config'

/**
 * In seconds: 59 days of 86400.
 */
export const TOKEN_LIFETIME = 5097600
const DEFAULT_CITY = { id: 360100, name: '南昌' } as const
/**
 * Counted from 0, so the third tab.
 */
const CART_TAB_INDEX = 2

function emptyConfig(): appConfig {
  return { center_setting: {}, index_setting: {}, navigation_menu: [], navigation_setting: {}, share: {} }
}

/**
 * Each call builds a new record, so the state after a logout shares nothing with the one before.
 */
function emptyUser(): userInfo {
  return { user_money: 0, user_integral: 0, coupon: 0, sn: '' }
}

export interface CityChoice {
  /** 6-digit city code; the picker passes on what its table holds, text or number. */
  id: number | string
  name: string
}

export interface CommunityItem {
  id?: number | string
  content?: string
  image?: string
  url?: string
  shareType?: string
  [key: string]: unknown
}

/**
 * Checks the outer shape only: texts, lists and the empty text of an absent or expired entry
 * become null, while the fields inside are taken unchecked.
 */
function readCached<T extends object>(key: string): T | null {
  const v = cache.get(key)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null
}

function readToken(): string | null {
  const v = cache.get(cacheKeys.TOKEN)
  return typeof v === 'string' && v !== '' ? v : null
}

/**
 * The setup runs once per Pinia, at the first useAppStore call. Later changes to the cache do not
 * reach a store that already exists.
 */
export const useAppStore = defineStore('app', () => {
  // Defaults first, cached fields over them: a cache holding only cate_style still yields an empty
  // navigation_menu, so readers find each default field present.
  const config = ref<appConfig>({ ...emptyConfig(), ...(readCached<appConfig>(cacheKeys.CONFIG) ?? {}) })
  const userInfo = ref<userInfo>(emptyUser())
  const token = ref<string | null>(readToken())
  const cartNum = ref<number | string>('')
  const sysInfo = ref<Partial<SystemInfo> & { navHeight?: number }>({})
  const city = ref<CityChoice>(readCached<CityChoice>(cacheKeys.CITY) ?? { ...DEFAULT_CITY })
  const communityItem = ref<CommunityItem>({})

  // getters
  const isLogin = computed(() => !!token.value)
  const appConfig = computed(() => config.value)
  const inviteCode = computed(() => (userInfo.value.distribution_code as string | undefined) ?? '')

  // mutations
  function login(data: { token?: string } | null | undefined): void {
    const t = data?.token
    // A missing or empty token leaves the current session as it was.
    if (!t) return
    // Must come before getUser, which notes this token, and whose request carries the token held
    // as it leaves.
    token.value = t
    cache.set(cacheKeys.TOKEN, t, TOKEN_LIFETIME)
    // Not awaited: login returns before the user record is there. getUser catches its own
    // failures, so no rejection escapes.
    void getUser()
  }

  // Clearing the token also makes a getUser still under way drop its record, since the token no
  // longer matches.
  function logout(): void {
    token.value = null
    userInfo.value = emptyUser()
    cache.remove(cacheKeys.TOKEN)
  }

  function setCartNum(count: number | string): void {
    cartNum.value = count
  }

  function setUserInfo(record: userInfo): void {
    userInfo.value = record
  }

  function setConfig(partial: Partial<appConfig>): void {
    if (!partial || typeof partial !== 'object') return
    // Merges one level deep: a nested object such as share is replaced whole, so a caller must
    // pass all of its fields.
    config.value = { ...config.value, ...partial }
    // Stored without a lifetime, so the next start finds it however old it is.
    cache.set(cacheKeys.CONFIG, config.value)
  }

  function setSystemInfo(record: Partial<SystemInfo> & { navHeight?: number }): void {
    sysInfo.value = record
  }

  // communityShare reads this record, so it has to be set before sharing.
  function setCommunity(record: CommunityItem): void {
    communityItem.value = record
  }

  // Changes the state only; the cached city read at start is not written here.
  function setCity(choice: CityChoice): void {
    city.value = choice
  }

  // actions
  async function getUser(): Promise<void> {
    // Taken before the request, to be compared once the reply is in.
    const sentWith = token.value
    try {
      const res = await apiGetUser()
      // A record fetched with another token than the one now held belongs to another session.
      if (token.value !== sentWith) return
      if (res.code === 1 && res.data) setUserInfo(res.data)
    } catch {
      /* the request client has shown its message; the record stays */
    }
  }

  /** Reads the cart's count into the badge; true once the service answered it. */
  async function getCartNum(): Promise<boolean> {
    if (!token.value) {
      removeTabBarBadge({ index: CART_TAB_INDEX })
      return false
    }
    try {
      const res = await apiGetCartNum()
      // A refusal leaves both count and badge as they were.
      if (res.code !== 1) return false
      const num = res.data?.num
      // Only a missing count becomes empty text; 0 is kept as 0.
      setCartNum(num ?? '')
      // The Number test is for the text '0', which counts as true by itself.
      if (!num || Number(num) === 0) removeTabBarBadge({ index: CART_TAB_INDEX })
      else setTabBarBadge({ index: CART_TAB_INDEX, text: String(num) })
      return true
    } catch {
      /* state stays */
      return false
    }
  }

  async function getSystemInfo(): Promise<void> {
    try {
      const info = await platformSystemInfo()
      // Height of the title bar, added to the status bar: 20 + 44 = 64 on ios, 24 + 48 = 72 on
      // android.
      const extra = info.platform === 'ios' || info.platform === 'devtools' ? 44 : 48
      setSystemInfo({ ...info, navHeight: info.statusBarHeight + extra })
    } catch {
      /* nothing changes */
    }
  }

  function wxShare(_opts?: { shareTitle?: string; shareLink?: string; shareImage?: string; shareDesc?: string }): void {
    /* no effect in this client */
  }

  async function communityShare(): Promise<void> {
    // Held before the first await, so a record set while the share module loads does not change
    // what is shared.
    const item = communityItem.value
    try {
      // Loaded only when sharing; a failed load ends in the same toast as a failed share.
      const { shareToWeixin } = await import('@/platform/share')
      const outcome = await shareToWeixin({
        scene: item.shareType === '' ? 'session' : 'timeline',
        type: 'web',
        href: `${clientConfig.baseURL}${clientConfig.basePath}/${item.url ?? ''}?id=${encodeURIComponent(String(item.id ?? ''))}`,
        title: 'TA的内容超级棒，快来看看...',
        summary: item.content ?? '',
        imageUrl: item.image ?? '',
      })
      console.info('share:', outcome)
    } catch (err) {
      showToast({ title: err instanceof Error ? err.message : String(err) })
    }
  }

  // Pinia tracks as state only the refs returned here, so a new ref must be added to this list.
  return {
    config,
    userInfo,
    token,
    cartNum,
    sysInfo,
    city,
    communityItem,
    isLogin,
    appConfig,
    inviteCode,
    login,
    logout,
    setCartNum,
    setUserInfo,
    setConfig,
    setSystemInfo,
    setCommunity,
    setCity,
    getUser,
    getCartNum,
    getSystemInfo,
    wxShare,
    communityShare,
  }
})

// The request client sends the token of the store in use, read as each request leaves.
configureClient({ getToken: () => useAppStore().token })
