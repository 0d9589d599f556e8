/*
 * Tests the sanitiser on strings and then the component that renders its result. The menu module
 * is mocked so that `menuJump` records each link in `jumps` instead of navigating, and hostile
 * samples try to set `window.__ran`, which must stay undefined. Both are shared by the whole file
 * and cleared after each test. Expected image addresses are built from `clientConfig.baseURL`, so
 * they follow the configured origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

const jumps: unknown[] = []
vi.mock('@/app/menu', () => ({
  menuJump: vi.fn(async (item: unknown) => {
    jumps.push(item)
    return true
  }),
}))

/**
 * Loaded once the mock is registered and `jumps` exists, so a tap in the component reaches the
 * recording `menuJump`.
 */
const { default: SafeHtml } = await import('./safe-html.vue')
const { sanitizeHtml } = await import('./sanitize')
const { clientConfig } = await import('@/config')

declare global {
  interface Window {
    __ran?: unknown
  }
}

afterEach(() => {
  delete window.__ran
  // Emptied in place, because the mock keeps pushing to this same array.
  jumps.length = 0
  document.body.innerHTML = ''
})

function render(html: string): HTMLElement {
  const wrapper = mount(SafeHtml, { props: { html }, attachTo: document.body })
  return wrapper.element as HTMLElement
}

describe('sanitizeHtml', () => {
  it('should keep formatting, tables, lists and images when the text is plain rich text', () => {
    const html =
      '<p style="text-align: center"><strong>满100减20</strong> <em>限时</em><br><span style="color: #ff2c3c">今日</span></p>' +
      '<ul><li>一</li><li>二</li></ul><table><tbody><tr><td colspan="2">规格</td></tr></tbody></table>' +
      '<img src="https://img.zorvane.example/a.png" alt="图" width="300">'
    // An exact match is possible because the sample's styles are already written as `name: value`
    // without a closing semicolon, the form in which `cleanStyle` puts them back.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('should drop scripts, handlers, frames and forms and keep their harmless text', () => {
    const out = sanitizeHtml(
      '<p onclick="window.__ran=1">文</p><script>window.__ran=2</script><iframe src="https://x.example"></iframe>' +
        '<svg onload="window.__ran=3"><circle/></svg><form action="https://x.example"><input name="a"></form>' +
        '<style>body{display:none}</style><b id="app" class="zv-page" data-x="1">粗</b>',
    )
    // The contents of script and style go with their tags, while the text of allowed elements
    // stays. `b` survives but loses `id`, `class` and `data-x`, none of which is on the attribute
    // list.
    expect(out).toBe('<p>文</p><b>粗</b>')
  })

  it.each([
    ['javascript:window.__ran=1', null],
    ['JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['//evil.example/x', null],
    ['#top', null],
    ['pages/unknown/unknown', null],
    ['https://www.zorvane.example/a', 'https://www.zorvane.example/a'],
    ['/pages/goods_details/goods_details?id=5', '/pages/goods_details/goods_details?id=5'],
  ])('should give the link %j the address %j', (href, kept) => {
    const el = document.createElement('div')
    // Quotes are escaped so that an address cannot end the attribute early and change what is
    // being tested.
    el.innerHTML = sanitizeHtml(`<a href="${href.replace(/"/g, '&quot;')}" target="_blank">链接</a>`)
    const a = el.querySelector('a')!
    // A refused address costs the link only its `href`; the element and its text remain readable.
    expect(a.textContent).toBe('链接')
    expect(a.getAttribute('href')).toBe(kept)
    expect(a.hasAttribute('target')).toBe(false)
  })

  it.each([
    ['https://img.zorvane.example/a.png', 'https://img.zorvane.example/a.png'],
    ['/uploads/images/a.png', `${clientConfig.baseURL}/uploads/images/a.png`],
    ['uploads/a.png', `${clientConfig.baseURL}/uploads/a.png`],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['javascript:alert(1)', null],
    ['//evil.example/a.png', null],
  ])('should load the image %j from %j', (src, kept) => {
    const el = document.createElement('div')
    el.innerHTML = sanitizeHtml(`<img src="${src}" onerror="window.__ran=1">`)
    const img = el.querySelector('img')!
    // For a refused address the expected value is null: `src` is removed, while the image element
    // itself stays.
    expect(img.getAttribute('src')).toBe(kept)
    expect(img.hasAttribute('onerror')).toBe(false)
  })

  it('should keep only plain typography and sizes of an inline style', () => {
    const out = sanitizeHtml(
      '<div style="color: red; position: fixed; z-index: 9999; background: url(https://x.example/t.png); ' +
        'width: 100%; font-size: 14px; background-color: expression(alert(1))">x</div><p style="position:absolute">y</p>',
    )
    // `position`, `z-index` and `background` are not on the property list. `background-color` is,
    // but its value contains `expression` and is dropped. The paragraph has no declaration left,
    // so its whole `style` attribute goes.
    expect(out).toBe('<div style="color: red; width: 100%; font-size: 14px">x</div><p>y</p>')
  })

  // The number 42 is not turned into text: anything but a string gives an empty result.
  it.each([[''], [null], [undefined], [42]])('should render nothing when the text is %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('safe-html', () => {
  it('should run nothing for an image error handler, a javascript link or a script', async () => {
    const el = render(
      '<img src="x" onerror="window.__ran=1"><a href="javascript:window.__ran=2">点我</a><script>window.__ran=3</script>',
    )
    // Dispatched by hand so that the test does not wait on image loading; an `onerror` that
    // survived would get its chance to set `__ran` here.
    el.querySelector('img')!.dispatchEvent(new Event('error'))
    const a = el.querySelector('a')!
    a.click()
    await flushPromises()
    expect(window.__ran).toBeUndefined()
    expect(el.querySelector('script')).toBeNull()
    // The link lost its `href`, so the click must not reach the menu either.
    expect(jumps).toEqual([])
  })

  it('should open a page path or a web address through the link guard when a link is tapped', async () => {
    const el = render(
      '<p><a href="/pages/goods_details/goods_details?id=5"><b>商品</b></a> <a href="https://help.zorvane.example/q">帮助</a></p>',
    )
    const [page, web] = Array.from(el.querySelectorAll('a'))
    // Dispatched on the `b` inside the link, so the handler has to find the enclosing `a`. It must
    // be cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const pageTap = new MouseEvent('click', { bubbles: true, cancelable: true })
    page!.querySelector('b')!.dispatchEvent(pageTap)
    web!.click()
    await flushPromises()
    expect(pageTap.defaultPrevented).toBe(true)
    expect(jumps).toEqual([{ link: '/pages/goods_details/goods_details?id=5' }, { link: 'https://help.zorvane.example/q' }])
  })

  it('should follow the text when the host passes a new one', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p>旧</p>' } })
    // The new text must be sanitised as the first one was: `onerror` goes, and the relative `x` is
    // resolved against the service origin.
    await wrapper.setProps({ html: '<p>新<img src=x onerror=alert(1)></p>' })
    expect(wrapper.html()).toContain(`<p>新<img src="${clientConfig.baseURL}/x"></p>`)
  })
})
