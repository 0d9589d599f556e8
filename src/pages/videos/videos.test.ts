import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { tap, toastText } from '../login/account-kit'

useStandIn()

const TAB = '/pages/videos/videos'
let app: MountedApp | undefined
let played: string[]

beforeEach(() => {
  played = []
  // jsdom has no media playback: record what the feed asks of its players.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.getAttribute('src') ?? '')
    // A browser's play() returns a promise, so the mock does too; code that chains on the result
    // would throw on undefined.
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

async function open(loggedIn: boolean): Promise<MountedApp> {
  app = await mountApp(TAB, { fakeTimers: true, loggedIn })
  return app
}

/**
 * Asks for the screen anew on each call, so a query made after a tap sees the cells and tabs of
 * that moment.
 */
const q = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
const cells = () => Array.from(app!.screen().querySelectorAll<HTMLElement>('.video-feed__cell'))
/**
 * Gives undefined when there is no cell i, so a comparison of two texts means something only while
 * the feed has cells.
 */
const feedContent = (i: number) => cells()[i]?.querySelector('.video-cell__text')?.textContent

/** Two taps on the current cell's tap layer, 200 ms apart. */
async function doubleTap(): Promise<void> {
  const layer = cells()[0].querySelector<HTMLElement>('.video-feed__tap')!
  // click() sends no pointer events, so the press and its position are dispatched by hand before
  // each tap.
  layer.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 300 }))
  layer.click()
  await app!.advance(200)
  layer.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 300 }))
  layer.click()
  await app!.advance(400)
}

describe('video tab', () => {
  it('should ask page 1 of 推荐 with the feed fields and no shop, play item 0, then prefetch type 0', async () => {
    await open(false)
    const first = requestsTo('community/videoLists')
    // Values are compared as text because they are read from the query string. toEqual also fails
    // on an extra key or a second request, so this one check covers the missing shop field and
    // shows that the prefetch has not gone out yet.
    expect(first.map((r) => r.query)).toEqual([
      { cate_id: '', city_id: '360100', page_no: '1', type: '2', page_size: '30', video_id: '0' },
    ])
    expect(first[0].headers).not.toHaveProperty('content-type')
    expect(cells().length).toBeGreaterThan(1)
    // Players only in the current cell and its neighbour.
    expect(app!.screen().querySelectorAll('video').length).toBe(2)
    // This 600 ms and the 400 ms below add up to the 1000 ms that chooseRecommend waits before it
    // prefetches type 0.
    await app!.advance(600)
    expect(played[0]).toMatch(/\/uploads\/videos\/.+\.mp4$/)
    await app!.advance(400)
    expect(requestsTo('community/videoLists').map((r) => r.query.type)).toEqual(['2', '0'])
    expect(q('.videos__tab.is-active')!.textContent!.trim()).toBe('推荐')
  })

  it('should like an unliked video once on a double tap, and raise its count by one', async () => {
    await open(true)
    await app!.advance(600)
    const count = () => cells()[0].querySelector('.video-cell__like .video-cell__count')!.textContent
    const before = Number(count())
    await doubleTap()
    // Comparing the full list proves that the two taps sent one like, not two.
    expect(requestsTo('community/giveLike').map((r) => r.body)).toEqual([{ id: expect.any(Number), type: 1, status: 1 }])
    expect(Number(count())).toBe(before + 1)
    // The first tap of the pair must not leave the video paused.
    expect(q('.video-feed__play')).toBeNull()
  })

  it('should pause on one tap with the play icon', async () => {
    await open(false)
    await app!.advance(600)
    cells()[0].querySelector<HTMLElement>('.video-feed__tap')!.click()
    // No second tap comes within these 300 ms, which is longer than the 200 ms gap in doubleTap,
    // so the tap counts as a single one.
    await app!.advance(300)
    expect(cells()[0].querySelector('.video-feed__play')).not.toBeNull()
  })

  it('should open the login screen on a double tap while logged out, and send nothing', async () => {
    await open(false)
    await app!.advance(600)
    await doubleTap()
    expect(app!.topRoute()).toBe('pages/login/login')
    expect(requestsTo('community/giveLike')).toEqual([])
  })

  it('should restart on the login screen when 关注 is chosen logged out', async () => {
    await open(false)
    await tap(app!, '关注', q('.videos__tabs')!)
    // The full stack is compared, not just its top: the video tab must be gone, not lying under
    // the login screen.
    expect(app!.routes()).toEqual(['pages/login/login'])
    expect(requestsTo('community/shortVideoLists')).toEqual([])
  })

  it('should list the followed authors on 关注 and open a thumbnail on the detail screen', async () => {
    await open(true)
    await tap(app!, '关注', q('.videos__tabs')!)
    expect(requestsTo('community/shortVideoLists').map((r) => r.query)).toEqual([
      { page_no: '1', page_size: '10', city: '0', type: 'follow' },
    ])
    const cards = Array.from(app!.screen().querySelectorAll('.author-card'))
    expect(cards.length).toBeGreaterThan(0)
    expect(cards[0].textContent).toContain('看看TA')
    cards[0].querySelector<HTMLElement>('.author-card__thumb')!.click()
    await app!.settle()
    expect(app!.topRoute()).toBe('pages/videos/video_detail')
  })

  it('should say 未登录 on the zurar 关注 sub-tab while logged out and keep the 推荐 posts', async () => {
    await open(false)
    await tap(app!, 'zurar', q('.videos__tabs')!)
    expect(requestsTo('community/getCommunitys').map((r) => r.query)).toEqual([
      { page_no: '1', page_size: '15', tab: '1', is_note: '0' },
    ])
    // Kept as the baseline: the refused sub-tab has to leave the same number of posts on screen.
    const posts = app!.screen().querySelectorAll('.zurar-post').length
    expect(posts).toBeGreaterThan(0)
    await tap(app!, '关注', q('.videos__subbar')!)
    expect(toastText()).toContain('未登录')
    expect(app!.screen().querySelectorAll('.zurar-post').length).toBe(posts)
    // Still the one request from opening zurar, so the logged-out choice of 关注 asked nothing.
    expect(requestsTo('community/getCommunitys')).toHaveLength(1)
  })

  it('should offer to load again when the first page fails, and show the feed after the retry', async () => {
    // Has to be set before open(), because page 1 is asked while the app mounts. The test never
    // lifts the fault yet expects the retry to load, so it relies on the fault hitting a single
    // request.
    setFault({ path: 'community/videoLists', kind: 'drop' })
    await open(false)
    expect(cells()).toHaveLength(0)
    expect(q('.videos__wait[role="alert"]')!.textContent).toContain('加载失败')
    await tap(app!, '重新加载')
    expect(cells().length).toBeGreaterThan(1)
    expect(q('.videos__wait')).toBeNull()
  })

  it('should ask page 1 of 同城 when it is chosen before anything of it is cached', async () => {
    await open(false)
    // Chosen before the test lets the prefetch delay pass, so there is no cached page to show and
    // page 1 must be requested.
    await tap(app!, '同城', q('.videos__tabs')!)
    expect(requestsTo('community/videoLists').map((r) => [r.query.type, r.query.page_no])).toEqual([
      ['2', '1'],
      ['0', '1'],
    ])
    expect(feedContent(0)).toContain('秋水广场')
  })

  it('should keep 同城 on screen when a slow 推荐 page answers after the switch', async () => {
    await open(true)
    // Lets the prefetch fill the 同城 cache, so that the later switch has a page to show while the
    // 推荐 reply is still on its way.
    await app!.advance(1000)
    const local = requestsTo('community/videoLists').at(-1)!
    // Makes sure the prefetch has already been sent; otherwise the fault set next could hit it and
    // not the 推荐 request.
    expect(local.query.type).toBe('0')
    setFault({ path: 'community/videoLists', kind: 'timeout', delayMs: 3000 })
    await tap(app!, '推荐', q('.videos__tabs')!)
    await tap(app!, '同城', q('.videos__tabs')!)
    const shown = feedContent(0)
    // Goes past the 3000 ms delay of the fault, so the slow request has ended before the screen is
    // compared.
    await app!.advance(4000)
    // One request came from mounting and one from the tap. Without this check the unchanged text
    // below could simply mean that no slow request was ever made.
    expect(requestsTo('community/videoLists').filter((r) => r.query.type === '2')).toHaveLength(2)
    expect(feedContent(0)).toBe(shown)
    expect(q('.videos__tab.is-active')!.textContent!.trim()).toBe('同城')
  })
})
