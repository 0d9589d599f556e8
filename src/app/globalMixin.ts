/** What every screen and control gets beside its own members. */
import { computed, type ComputedRef } from 'vue'
import { useAppStore } from '@/store'
import type { appConfig } from '@/api/types/app'
import { colorConfig, type ColorConfig } from './colors'

export const globalMixin = {
  data() {
    // The spread gives each component its own copy, so assigning to an entry on one screen leaves
    // the shared table and the other screens alone.
    return { colorConfig: { ...colorConfig } }
  },
  computed: {
    isLogin(): boolean {
      // The store is fetched when the value is read, not when this module is loaded.
      return useAppStore().isLogin
    },
    inviteCode(): string {
      return useAppStore().inviteCode
    },
    appConfig(): appConfig {
      return useAppStore().appConfig
    },
  },
}

/** The same values for a `<script setup>` body. */
export function useGlobal(): {
  colorConfig: ColorConfig
  isLogin: ComputedRef<boolean>
  inviteCode: ComputedRef<string>
  appConfig: ComputedRef<appConfig>
} {
  const store = useAppStore()
  // Unlike the mixin, this hands out the shared table itself, and the store values are refs that
  // script code reads through .value.
  return {
    colorConfig,
    isLogin: computed(() => store.isLogin),
    inviteCode: computed(() => store.inviteCode),
    appConfig: computed(() => store.appConfig),
  }
}

/**
 * Types only: a member added to the mixin must be added here by hand.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    colorConfig: ColorConfig
    readonly isLogin: boolean
    readonly inviteCode: string
    readonly appConfig: appConfig
  }
}
