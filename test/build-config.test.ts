// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { entryGroup, firstScreensGroup, vantPartResolver } from '../vite.config'

/**
 * The URL of `..` ends in a slash and `fileURLToPath` keeps it, so `file` can join by plain
 * concatenation. The ids in the graphs are therefore absolute paths.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const file = (path: string) => root + path
/** The build's module graph over a table of each module's imports. */
const moduleGraph = (graph: Record<string, string[]>) => ({
  // A module with no row in the table counts as importing nothing, so leaves such as `home.ts`
  // need no entry and a walk through the graph ends there.
  getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }),
})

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
  const ctx = moduleGraph(graph)

  // The two Vant rows differ only in the way in: `tab` is imported by the home's script directly
  // and belongs to the group, while `picker` hangs behind the package index and must stay out.
  // `tools.ts` shows that a shared control brings its own imports along.
  it.each([
    ['a shared control', 'src/components/nav-bar/nav-bar.vue', 'first-screens'],
    ['what the control imports', 'src/utils/tools.ts', 'first-screens'],
    ['a Vant part the screen imports itself', 'node_modules/vant/es/tab/index.mjs', 'first-screens'],
    ['a part reached only through the package index', 'node_modules/vant/es/picker/index.mjs', null],
    ['the screen', HOME, null],
    ['the screen\'s own files', 'src/pages/index/home.ts', null],
    ['code the screen does not import', 'src/components/sku-popup/sku-popup.vue', null],
  ])('should put %s in the group or not', (_case, path, group) => {
    // The screens are named relative to the project root, while the id passed to the returned
    // function is absolute.
    const name = firstScreensGroup([HOME])
    expect(name(file(path), ctx)).toBe(group)
  })
})

describe('the entry\'s chunk', () => {
  const HOME = 'src/pages/index/index.vue'
  const LOGIN = 'src/pages/login/login.vue'
  const graph: Record<string, string[]> = {
    [file('src/main.ts')]: [file('src/app/shell.ts'), file('node_modules/vant/es/index.mjs')],
    [file('node_modules/vant/es/index.mjs')]: [file('node_modules/vant/es/toast/index.mjs')],
    [file(HOME)]: [
      file('node_modules/vant/es/button/index.mjs'),
      file('node_modules/vant/es/tab/index.mjs'),
      file('src/pages/login/parts/agreement-line.vue'),
    ],
    [file(LOGIN)]: [
      file('node_modules/vant/es/button/index.mjs'),
      file('node_modules/vant/es/field/index.mjs'),
      file('src/pages/login/parts/agreement-line.vue'),
    ],
    [file('node_modules/vant/es/button/index.mjs')]: [file('node_modules/vant/es/loading/index.mjs')],
  }
  const ctx = moduleGraph(graph)

  // Unlike the first screens' group, this one takes in what lies behind the package index when the
  // launch reaches it, hence `toast`. Of the screens' parts only those on both lists count:
  // `button` is under home and login and brings `loading`, while `tab` and `field` each have one
  // screen.
  it.each([
    ['what the launch imports', 'src/app/shell.ts', 'app'],
    ['what the launch uses through the package index', 'node_modules/vant/es/toast/index.mjs', 'app'],
    ['a part both the home and the login screen import', 'node_modules/vant/es/button/index.mjs', 'app'],
    ['what that part imports', 'node_modules/vant/es/loading/index.mjs', 'app'],
    ['a part only the home imports', 'node_modules/vant/es/tab/index.mjs', null],
    ['a part only the login screen imports', 'node_modules/vant/es/field/index.mjs', null],
    ['a screen\'s file both import', 'src/pages/login/parts/agreement-line.vue', null],
    ['the login screen', LOGIN, null],
  ])('should put %s in it or not', (_case, path, group) => {
    const name = entryGroup('src/main.ts', [HOME], [LOGIN])
    expect(name(file(path), ctx)).toBe(group)
  })
})

describe('the Vant resolver', () => {
  // A component loses its `Van` prefix and its directory is in kebab case, as `VanPullRefresh`
  // gives `pull-refresh`. A function such as `showImagePreview` keeps its full name as the import,
  // and only the directory drops the `show`.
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
