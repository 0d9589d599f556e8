/** The tab bar's look from the service configuration. */
import { setTabBarItem, setTabBarStyle } from '@/platform'
import { useAppStore } from '@/store'

/**
 * Settles once, when the browser has fetched the image: with the same `src` on success, so the
 * result can go straight on as an icon path, or with an error naming the address.
 */
function whenLoaded(src: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(src)
    img.onerror = () => reject(new Error(`tab icon did not load: ${src}`))
    img.src = src
  })
}

/** Restyles the tab bar from the service configuration; an icon is set once it has arrived. */
export function setTabbar(): void {
  // Without a configuration both fallbacks apply: the style call gets an empty object and the menu
  // loop runs zero times.
  const config = useAppStore().appConfig
  const colours = config?.navigation_setting ?? {}
  // An empty or absent colour is left out of the object altogether instead of being passed on as
  // an empty value.
  setTabBarStyle({
    ...(colours.ust_color ? { color: colours.ust_color } : {}),
    ...(colours.st_color ? { selectedColor: colours.st_color } : {}),
  })
  const fail = (err: unknown): void => console.warn('tab bar item not set', err instanceof Error ? err.message : err)
  ;(config?.navigation_menu ?? []).forEach((entry, index) => {
    // The two icons load apart from each other, so one broken address costs its own icon and
    // leaves the other and the text alone.
    if (entry.un_selected_icon) {
      whenLoaded(entry.un_selected_icon)
        .then((iconPath) => setTabBarItem({ index, iconPath }))
        .catch(fail)
    }
    if (entry.selected_icon) {
      whenLoaded(entry.selected_icon)
        .then((selectedIconPath) => setTabBarItem({ index, selectedIconPath }))
        .catch(fail)
    }
    // Caught here because a throw inside `forEach` would end the loop and leave the later entries
    // without text or icons.
    try {
      setTabBarItem({ index, text: entry.name })
    } catch (err) {
      fail(err)
    }
  })
}
