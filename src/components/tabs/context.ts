import type { ComputedRef, InjectionKey } from 'vue'

/** What the tab strip offers the panes inside it. */
export interface TabsContext {
  /** A pane joins the strip while it is created and leaves when it goes. */
  register(): void
  unregister(): void
  itemClass: ComputedRef<string>
}

export const TABS_KEY: InjectionKey<TabsContext> = Symbol('tabs')
