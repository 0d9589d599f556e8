/** State of the bottom tab bar: items, badges, style, and the raised middle button. */
import { reactive } from 'vue'
import { onPlatformSetup } from './setup'

export interface TabBarItemState {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  darkIconPath?: string
  badge: string
  dot: boolean
}

/**
 * The single state the functions below change. Its items keep the order of the configured list,
 * and that position is the index callers pass.
 */
export const tabBarState = reactive({
  items: [] as TabBarItemState[],
  color: '',
  selectedColor: '',
  backgroundColor: '',
  borderColor: '',
  hidden: false,
})

// Setup replaces the whole list, so badges and dots start empty and the bar is visible again. Each
// tab is spread into a new object, which keeps later text, icon or badge changes out of the
// configuration.
onPlatformSetup(({ tabBar }) => {
  tabBarState.items = tabBar.list.map<TabBarItemState>((t) => ({ ...t, badge: '', dot: false }))
  tabBarState.color = tabBar.color
  tabBarState.selectedColor = tabBar.selectedColor
  tabBarState.backgroundColor = tabBar.backgroundColor
  tabBarState.borderColor = tabBar.borderColor
  tabBarState.hidden = false
})

let midButtonHandler: (() => void) | null = null

/**
 * An index with no item is ignored, as is every index before setup has filled the list.
 */
export function setTabBarBadge(opts: { index: number; text: string }): void {
  const item = tabBarState.items[opts.index]
  if (item) item.badge = opts.text
}

export function removeTabBarBadge(opts: { index: number }): void {
  const item = tabBarState.items[opts.index]
  if (item) item.badge = ''
}

export function showTabBarRedDot(opts: { index: number }): void {
  const item = tabBarState.items[opts.index]
  if (item) item.dot = true
}

export function hideTabBarRedDot(opts: { index: number }): void {
  const item = tabBarState.items[opts.index]
  if (item) item.dot = false
}

/**
 * Undefined and empty values both leave the present colour in place, so a colour cannot be cleared
 * here. The borderStyle value is stored unchanged as borderColor.
 */
export function setTabBarStyle(opts: {
  color?: string
  selectedColor?: string
  backgroundColor?: string
  borderStyle?: string
}): void {
  if (opts.color) tabBarState.color = opts.color
  if (opts.selectedColor) tabBarState.selectedColor = opts.selectedColor
  if (opts.backgroundColor) tabBarState.backgroundColor = opts.backgroundColor
  if (opts.borderStyle) tabBarState.borderColor = opts.borderStyle
}

export function setTabBarItem(opts: { index: number; text?: string; iconPath?: string; selectedIconPath?: string }): void {
  const item = tabBarState.items[opts.index]
  if (!item) return
  // Compared with undefined so that '' can blank the label; an empty icon path, by contrast, keeps
  // the old icon.
  if (opts.text !== undefined) item.text = opts.text
  if (opts.iconPath) item.iconPath = opts.iconPath
  if (opts.selectedIconPath) item.selectedIconPath = opts.selectedIconPath
}

export function showTabBar(): void {
  tabBarState.hidden = false
}

export function hideTabBar(): void {
  tabBarState.hidden = true
}

/**
 * Only one handler is held: registering again replaces the earlier one, and a tap before any
 * registration does nothing.
 */
export function onTabBarMidButtonTap(handler: () => void): void {
  midButtonHandler = handler
}

export function tapMidButton(): void {
  midButtonHandler?.()
}
