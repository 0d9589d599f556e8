/** The code of every built screen, by registry path (the first screens' table holds a few of them). */
import type { ScreenLoader } from '@/platform/setup'
import { pathsOf } from './screen-files'

export const screens: Record<string, ScreenLoader> = pathsOf(
  import.meta.glob<{ default: import('vue').Component }>([
    '../pages/*/*.vue',
    '../bundle/pages/*/*.vue',
    '../bundle_b/pages/*/*.vue',
    '../components/update-prompt/update-prompt.vue',
  ]),
)
