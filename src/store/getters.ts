/*
 * Wraps fields of the app store in computed refs, so a screen follows later changes but cannot
 * assign through them. The store is looked up when storeGetters runs, so a Pinia instance must be
 * active by then.
 */
import { computed, type ComputedRef } from 'vue'
import { useAppStore } from './modules/app'
import type { appConfig } from '@/api/types/app'
import type { userInfo } from '@/api/types/user'

/** Read-only views of the store that screens use. */
export interface StoreGetters {
  token: ComputedRef<string | null>
  isLogin: ComputedRef<boolean>
  appConfig: ComputedRef<appConfig>
  userInfo: ComputedRef<userInfo>
  inviteCode: ComputedRef<string>
  sysInfo: ComputedRef<Record<string, unknown> & { navHeight?: number }>
  /**
   * Empty text, not 0, until a count has been stored.
   */
  cartNum: ComputedRef<number | string>
}

export function storeGetters(): StoreGetters {
  const s = useAppStore()
  return {
    token: computed(() => s.token),
    isLogin: computed(() => s.isLogin),
    appConfig: computed(() => s.appConfig),
    userInfo: computed(() => s.userInfo),
    inviteCode: computed(() => s.inviteCode),
    sysInfo: computed(() => s.sysInfo as Record<string, unknown> & { navHeight?: number }),
    cartNum: computed(() => s.cartNum),
  }
}
