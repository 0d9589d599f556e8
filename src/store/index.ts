import { createPinia, type Pinia } from 'pinia'

export { useAppStore, emptyConfig, emptyUser, DEFAULT_CITY, TOKEN_LIFETIME } from './modules/app'
export type { CityChoice, CommunityItem } from './modules/app'
export { storeGetters } from './getters'

/** The one store of the client, created at start-up. */
export function createStore(): Pinia {
  return createPinia()
}
