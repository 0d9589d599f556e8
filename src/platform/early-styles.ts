/**
 * The stylesheets the page's own script puts in place before the entry runs, so that they travel beside
 * the first screen's code (the build writes that script: `preloadScript` in vite.config.ts). The screen's
 * loader takes a stylesheet already in the page as loaded, so the script keeps a promise of each one's
 * arrival under this name, and the first screen is drawn only once they are in (or failed).
 */
export const EARLY_STYLES = '__zvEarlyStyles'

/** Settles once the page's early stylesheets have arrived or failed; at once when there are none. */
export function earlyStyles(): Promise<void> {
  const list = typeof window === 'undefined' ? undefined : (window as unknown as Record<string, unknown>)[EARLY_STYLES]
  if (!Array.isArray(list) || !list.length) return Promise.resolve()
  return Promise.all(list).then(() => undefined)
}
