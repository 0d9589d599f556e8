import { createPinia, type Pinia } from 'pinia'

export { useAppStore } from './modules/app'
export type { CommunityItem } from './modules/app'
export { storeGetters } from './getters'

/** The one store of the client, created at start-up. */
export function createStore(): Pinia {
  return createPinia()
}
