import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { useStandIn } from '../../../test/stand-in'

useStandIn()

let app: MountedApp | null = null
afterEach(() => {
  app?.unmount()
  app = null
})

async function openWebview(url?: string): Promise<HTMLElement> {
  app = await mountApp('/pages/webview/webview' + (url === undefined ? '' : '?url=' + encodeURIComponent(url)))
  return app.screen()
}

describe('web view', () => {
  it('should load an http(s) address in one frame filling the screen', async () => {
    const screen = await openWebview('https://help.zorvane.example/a?b=1&c=中文')
    const frames = screen.querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    expect(frames[0]!.getAttribute('src')).toBe('https://help.zorvane.example/a?b=1&c=中文')
    expect(screen.textContent?.trim()).toBe('')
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
    const screen = await openWebview(url)
    expect(screen.querySelector('iframe')).toBeNull()
    expect(screen.querySelector('.webview__refused')!.textContent).toBe('无法打开该链接')
  })

  it.each([[undefined], ['']])('should stay blank without a message when the address is %j', async (url) => {
    const screen = await openWebview(url)
    expect(screen.querySelector('iframe')).toBeNull()
    expect(screen.querySelector('.webview__refused')).toBeNull()
  })
})
