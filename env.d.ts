/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
/**
 * Every variable is optional, so code that reads one has to handle undefined when it is not set.
 */
interface ImportMetaEnv {
  readonly VITE_SERVICE_ORIGIN?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_PROVIDERS?: string
  readonly VITE_WEBVIEW_HOSTS?: string
}
