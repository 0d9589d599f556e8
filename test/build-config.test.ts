// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { firstScreensGroup, vantPartResolver } from '../vite.config'

const root = fileURLToPath(new URL('..', import.meta.url))
const file = (path: string) => root + path

describe('the chunk of the first screens\' parts', () => {
  const HOME = 'src/pages/index/index.vue'
  // home → its script → a control and a Vant part, and the package index with every part behind it
  const graph: Record<string, string[]> = {
    [file(HOME)]: [file(HOME) + '?vue&type=script&setup=true&lang.ts'],
    [file(HOME) + '?vue&type=script&setup=true&lang.ts']: [
      file('src/components/nav-bar/nav-bar.vue'),
      file('src/pages/index/home.ts'),
      file('node_modules/vant/es/tab/index.mjs'),
      file('node_modules/vant/es/index.mjs'),
    ],
    [file('src/components/nav-bar/nav-bar.vue')]: [file('src/utils/tools.ts')],
    [file('node_modules/vant/es/index.mjs')]: [file('node_modules/vant/es/picker/index.mjs')],
  }
  const ctx = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : { importedIds: [] }) }

  it.each([
    ['a shared control', 'src/components/nav-bar/nav-bar.vue', 'first-screens'],
    ['what the control imports', 'src/utils/tools.ts', 'first-screens'],
    ['a Vant part the screen imports itself', 'node_modules/vant/es/tab/index.mjs', 'first-screens'],
    ['a part reached only through the package index', 'node_modules/vant/es/picker/index.mjs', null],
    ['the screen', HOME, null],
    ['the screen\'s own files', 'src/pages/index/home.ts', null],
    ['code the screen does not import', 'src/components/sku-popup/sku-popup.vue', null],
  ])('should put %s in the group or not', (_case, path, group) => {
    const name = firstScreensGroup([HOME])
    expect(name(file(path), ctx)).toBe(group)
  })
})

describe('the Vant resolver', () => {
  it.each([
    ['VanTab', { name: 'Tab', from: 'vant/es/tab' }],
    ['VanPullRefresh', { name: 'PullRefresh', from: 'vant/es/pull-refresh' }],
    ['showImagePreview', { name: 'showImagePreview', from: 'vant/es/image-preview' }],
  ])('should import %s from its own directory, with its style', (name, expected) => {
    const found = vantPartResolver(name)
    expect(found).toMatchObject(expected)
    expect(found?.sideEffects).toBe(`${expected.from}/style/index`)
  })

  it('should leave names that are not Vant\'s alone', () => {
    expect(vantPartResolver('PagedList')).toBeUndefined()
  })
})
