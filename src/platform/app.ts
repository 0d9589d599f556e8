/** The application object's lifecycle: launch once, show on every return to the foreground, hide. */
import { parseSearch, splitUrl } from './query'
import { appVisibility, startupUrl } from './stack'
import type { Query } from './types'

export interface AppOptions {
  path: string
  query: Query
}

export interface AppDefinition {
  onLaunch?(options: AppOptions): void
  onShow?(options: AppOptions): void
  onHide?(): void
}

let launchOptions: AppOptions | null = null

export function getLaunchOptionsSync(): AppOptions {
  if (!launchOptions) {
    const { path, search } = splitUrl(startupUrl())
    launchOptions = { path: path.replace(/^\//, ''), query: parseSearch(search) }
  }
  return launchOptions
}

/** Starts the application object; call after the first screen has been asked for. */
export function startApp(app: AppDefinition): () => void {
  const options = getLaunchOptionsSync()
  app.onLaunch?.(options)
  app.onShow?.(options)
  const onVisibility = (): void => {
    if (document.visibilityState === 'visible') {
      app.onShow?.(getLaunchOptionsSync())
      appVisibility(true)
    } else {
      app.onHide?.()
      appVisibility(false)
    }
  }
  document.addEventListener('visibilitychange', onVisibility)
  return () => document.removeEventListener('visibilitychange', onVisibility)
}

export function resetLaunchOptions(): void {
  launchOptions = null
}
