/** The code of every built screen, by registry path; each screen is its own lazy chunk. */
import type { ScreenLoader } from '@/platform/setup'

const files = import.meta.glob<{ default: import('vue').Component }>([
  '../pages/*/*.vue',
  '../bundle/pages/*/*.vue',
  '../bundle_b/pages/*/*.vue',
  '../components/update-prompt/update-prompt.vue',
])

export const screens: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
