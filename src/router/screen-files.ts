import type { ScreenLoader } from '@/platform/setup'

/** A glob of screen files keyed by registry path ("pages/x/x"). */
export function pathsOf(files: Record<string, ScreenLoader>): Record<string, ScreenLoader> {
  return Object.fromEntries(Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]))
}
