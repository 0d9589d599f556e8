/*
 * Opens the web view with different addresses and checks which outcome of webviewTarget reaches
 * the screen: a sandboxed frame, an offer to open the browser, a screen of the app, a refusal or a
 * blank page. openWebview() mounts the app with the address as its url parameter and returns the
 * screen to search. The shared app is unmounted after each test, so frames are counted on a fresh
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { useStandIn } from '../../../test/stand-in'
import { stackEntries } from '@/platform/stack'

useStandIn()

let app: MountedApp | null = null
afterEach(() => {
  app?.unmount()
  app = null
})

async function openWebview(url?: string): Promise<HTMLElement> {
  // Encoding keeps the "?" and "&" of the address inside the url parameter. Undefined leaves the
  // parameter out, while '' sends it empty.
  app = await mountApp('/pages/webview/webview' + (url === undefined ? '' : '?url=' + encodeURIComponent(url)))
  return app.screen()
}

describe('web view', () => {
  it('should load an http(s) address in one frame, and offer the browser for a site that refuses frames', async () => {
    const screen = await openWebview('https://help.zorvane.example/a?b=1&c=中文')
    const frames = screen.querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    // The frame gets the address as it was given: webviewTarget returns the original string,
    // whereas the href of a parsed URL would percent-encode 中文.
    expect(frames[0]!.getAttribute('src')).toBe('https://help.zorvane.example/a?b=1&c=中文')
    // Set before the click, so that the call is recorded and no real window is opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    screen.querySelector<HTMLButtonElement>('.webview__open')!.click()
    expect(open).toHaveBeenCalledWith('https://help.zorvane.example/a?b=1&c=中文', '_blank', 'noopener,noreferrer')
    open.mockRestore()
    expect(screen.querySelector('.webview__open')!.textContent).toBe('在浏览器中打开')
  })

  it.each([
    'https://evil.example/login',
    'https://help.zorvane.example.evil.example/',
    'http://127.0.0.2:3000/mobile/',
  ])('should frame nothing of a site the deployment does not list (%s), and offer it to the browser only', async (url) => {
    const screen = await openWebview(url)
    // The whole hostname is compared with the list, so a listed name that is merely the beginning
    // of a longer host does not count.
    expect(screen.querySelector('iframe')).toBeNull()
    expect(screen.querySelector('.webview__outside-host')!.textContent).toBe(new URL(url).host)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const button = screen.querySelector<HTMLButtonElement>('.webview__open')!
    expect(button.textContent).toBe('在浏览器中打开')
    button.click()
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
  })

  it.each([
    ['another site', () => 'https://help.zorvane.example/a', true],
    ['a page of our own origin', () => location.origin + '/doc/privacy.html', false],
    ['the web view itself on our origin', () => `${location.origin}${import.meta.env.BASE_URL}pages/webview/webview?url=x`, false],
  ])('should never give the frame scripts and same-origin rights together for %s', async (_case, url, scripts) => {
    const screen = await openWebview(url())
    // Split into tokens so that a right is matched as a whole word and not as part of a longer
    // one.
    const sandbox = (screen.querySelector('iframe')!.getAttribute('sandbox') ?? '').split(/\s+/)
    // With scripts and same-origin rights together, a framed page of our own origin could take off
    // its own sandbox.
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-top-navigation')
    // Scripts are for listed foreign sites. The web view's own address is never reopened as a
    // screen, so it falls through to the script-free frame of our origin.
    expect(sandbox.includes('allow-scripts')).toBe(scripts)
  })

  it.each([
    ['a screen', 'pages/goods_details/goods_details?id=5', ['pages/goods_details/goods_details'], { id: '5' }],
    ['a tab page', 'pages/shop_cart/shop_cart', ['pages/shop_cart/shop_cart'], {}],
  ])('should open %s of the app as its screen when the address is one on our origin', async (_case, path, routes, query) => {
    // BASE_URL has to precede the path, since webviewTarget cuts the base off before it looks for
    // a screen.
    await openWebview(`${location.origin}${import.meta.env.BASE_URL}${path}`)
    // One entry only: the screen takes the web view's place, so going back does not lead to it
    // again.
    expect(app!.routes()).toEqual(routes)
    expect(stackEntries().at(-1)!.options).toEqual(query)
    expect(document.querySelector('iframe')).toBeNull()
  })

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'https://shop.zorvane.example@evil.example/',
    'file:///etc/passwd',
    '//evil.example/',
    'pages/index/index',
  ])('should load nothing and say so when the address is %j', async (url) => {
    // In the address with "@", the part before it is user information and the host is what
    // follows. The last two addresses have no scheme, so they are refused too and not resolved
    // against our origin.
    const screen = await openWebview(url)
    expect(screen.querySelector('iframe')).toBeNull()
    expect(screen.querySelector('.webview__refused')!.textContent).toBe('无法打开该链接')
  })

  it.each([[undefined], ['']])('should stay blank without a message when the address is %j', async (url) => {
    // A missing and an empty address both end as 'none' before the address check, so no refusal is
    // shown.
    const screen = await openWebview(url)
    expect(screen.querySelector('iframe')).toBeNull()
    expect(screen.querySelector('.webview__refused')).toBeNull()
  })
})
