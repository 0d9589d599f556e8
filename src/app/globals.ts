/** What every screen gets on `this` and in its template, beside the global mixin. */
import type { App } from 'vue'
import { toast } from './feedback'
import { cache } from '@/utils/cache'

export function installGlobals(app: App): void {
  app.config.globalProperties.$toast = toast
  app.config.globalProperties.$Cache = cache
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof toast
    $Cache: typeof cache
  }
}
