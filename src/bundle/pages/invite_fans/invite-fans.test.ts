import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from '@/platform'
import { setClipboardData } from '@/platform/clipboard'
import { clientConfig } from '@/config'
import { paintInvitePoster } from './paint-invite'
import { inviteLink } from './invite-fans'

// Vitest hoists `vi.mock` above the imports, so the `paintInvitePoster` imported above is already
// this mock. Its fixed address is what the picture's `src` is compared with.
vi.mock('./paint-invite', () => ({ paintInvitePoster: vi.fn(async () => 'blob:invite-poster') }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => undefined) }))
import { mountApp, type MountedApp } from '../../../../test/harness'
import { setFault, useStandIn } from '../../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  hideToast()
  // `mockClear` forgets the recorded calls but keeps the implementation. Without it the count of
  // one call and `mock.calls[0]` would pick up drawings of earlier tests.
  vi.mocked(paintInvitePoster).mockClear()
})

const POSTER = '/bundle/pages/invite_fans/invite_fans'
const $ = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
const overlay = () => app!.screen().querySelector('.loading-view')
/**
 * A toast may stay in the document with `display: none`, so hidden ones are left out before the
 * texts are joined.
 */
const toastText = (): string =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent ?? '')
    .join('|')

async function tap(el: Element | null): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app!.settle()
}

describe('invitation link', () => {
  it('runs origin, base path and the code together with nothing between them', () => {
    expect(inviteLink('https://shop.example.cn', '/mobile', 'LXM7K3')).toBe('https://shop.example.cn/mobile?invite_code=LXM7K3')
  })
})

describe('invitation poster', () => {
  it("draws the user's poster once, then lets the code be copied and the poster saved", async () => {
    app = await mountApp(POSTER, { fakeTimers: true, loggedIn: true })
    expect(vi.mocked(paintInvitePoster)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(paintInvitePoster).mock.calls[0]![0]).toEqual({
      avatar: '/uploads/images/avatar/20250312/lin_xiaoman.jpg',
      nickname: '林小满',
      code: 'LXM7K3',
      link: `${clientConfig.baseURL}/mobile?invite_code=LXM7K3`,
      poster: '/uploads/images/poster/invite_bg_2025.jpg',
    })
    expect(overlay()).toBeNull()
    expect($('.invite-fans__poster')?.getAttribute('src')).toBe('blob:invite-poster')
    expect($('.invite-fans__code')?.textContent).toBe('LXM7K3')
    await tap($('.invite-fans__copy'))
    expect(vi.mocked(setClipboardData)).toHaveBeenCalledWith('LXM7K3')
    await tap($('.invite-fans__save'))
    expect(toastText()).toBe('保存成功')
  })

  it('keeps the overlay until the poster is drawn', async () => {
    let finish: (path: string) => void = () => undefined
    // `finish` becomes the promise's real resolver only when the page calls the painter, so it
    // must be called after mounting; until then it does nothing.
    vi.mocked(paintInvitePoster).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    app = await mountApp(POSTER, { fakeTimers: true, loggedIn: true })
    expect(overlay()).not.toBeNull()
    finish('blob:late')
    await app.settle()
    expect(overlay()).toBeNull()
  })

  it.each([
    ['a dropped background request', () => setFault({ path: 'user/apiDistributionPoster', kind: 'drop' })],
    ['a refused background request', () => setFault({ path: 'user/apiDistributionPoster', code: 0, msg: '' })],
    ['a failed drawing', () => vi.mocked(paintInvitePoster).mockRejectedValueOnce(new Error('canvas'))],
  ])('hides the overlay after %s and draws on 重新加载', async (_case, fault) => {
    // The rejected drawing applies to one call, so the tap on retry falls back to the default mock
    // and gets `blob:invite-poster`.
    fault()
    app = await mountApp(POSTER, { fakeTimers: true, loggedIn: true })
    expect(overlay()).toBeNull()
    expect($('.invite-fans__failed')?.textContent).toContain('海报生成失败')
    await tap($('.invite-fans__retry'))
    expect($('.invite-fans__failed')).toBeNull()
    expect($('.invite-fans__poster')?.getAttribute('src')).toBe('blob:invite-poster')
  })

  it('draws without a background when the reply has none', async () => {
    // A reply with code 1 but no `poster` is not a failure: `posterOf` gives an empty string for
    // it, and undefined for a code 0 reply.
    setFault({ path: 'user/apiDistributionPoster', code: 1, data: {} })
    app = await mountApp(POSTER, { fakeTimers: true, loggedIn: true })
    expect(vi.mocked(paintInvitePoster).mock.calls[0]![0]).toMatchObject({ poster: '', code: 'LXM7K3' })
    expect($('.invite-fans__poster')).not.toBeNull()
  })
})
