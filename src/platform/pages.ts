/** Finds the screen component of a page path; every screen is its own lazy chunk. */
import { defineComponent, h, type Component } from 'vue'
import { lookupPage } from '@/router/registry'

const screens = import.meta.glob<{ default: Component }>([
  '../pages/*/*.vue',
  '../bundle/pages/*/*.vue',
  '../bundle_b/pages/*/*.vue',
  '../components/update-prompt/update-prompt.vue',
])

function fileOf(route: string): string {
  return `../${route}.vue`
}

/** Shown for a registered screen that is not built yet. */
function placeholder(route: string): Component {
  const title = lookupPage(route)?.style.title || route
  return defineComponent({
    name: 'PagePlaceholder',
    setup() {
      return () =>
        h('div', { class: 'zv-placeholder', 'data-route': route }, [
          h('p', { class: 'zv-placeholder__title' }, title),
        ])
    },
  })
}

export function hasPageComponent(route: string): boolean {
  return fileOf(route) in screens
}

export async function loadPageComponent(route: string): Promise<Component> {
  const loader = screens[fileOf(route)]
  if (!loader) return placeholder(route)
  const mod = await loader()
  return mod.default
}
