/*
 * Mounts the community video screen from an address with a category and a post id, and follows its
 * two steps: the post's own record first, then a list of further video posts from the same
 * category. The list depends on the record, so a refused record stops the screen at a retry
 * button. The last cases call communityCity and furtherPosts directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { cache } from '@/utils/cache'
import { communityCity, furtherPosts } from './videos-community'
import type { communityPost } from '@/api/types/community'

useStandIn()

let app: MountedApp | undefined
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

const q = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
const cells = () => Array.from(app!.screen().querySelectorAll<HTMLElement>('.video-feed__cell'))

describe('community video screen', () => {
  it('should show the opened post first and once, and ask further video posts of its category', async () => {
    app = await mountApp('/pages/videos/videos_community?catid=0&id=2&from=index', { fakeTimers: true })
    expect(requestsTo('community/detail').map((r) => r.query)).toEqual([{ id: '2' }])
    // cate_id repeats the catid of the address. With no city chosen the city id is 0, sent as the
    // text '0'.
    expect(requestsTo('community/articleLists').map((r) => r.query)).toEqual([
      { cate_id: '0', page_no: '1', page_size: '30', latitude: '', longitude: '', city_id: '0', only_video: 'true', is_note: '1' },
    ])
    expect(cache.get('vcity')).toBe(0)
    const texts = cells().map((c) => c.querySelector('.video-cell__text')!.textContent)
    expect(texts[0]).toContain('八一广场')
    // Counts the cells whose text equals the first one's. A result of 1 means the opened post did
    // not come back a second time with the list.
    expect(texts.filter((t) => t === texts[0])).toHaveLength(1)
    // No goods row and no kind tag on this screen.
    expect(app.screen().querySelector('.video-cell__goods, .video-cell__kind')).toBeNull()
    expect(q('.videos-community__back')).not.toBeNull()
  })

  it('should open the login screen on a like while logged out and change nothing', async () => {
    app = await mountApp('/pages/videos/videos_community?catid=0&id=2', { fakeTimers: true })
    const like = cells()[0].querySelector<HTMLElement>('.video-cell__like')!
    const before = like.textContent
    like.click()
    await app.settle()
    expect(app.topRoute()).toBe('pages/login/login')
    expect(requestsTo('community/giveLike')).toEqual([])
    // Reads the element found before the tap, as the login screen is on top by now.
    expect(like.textContent).toBe(before)
  })

  it('should offer to load again when the post record is refused', async () => {
    setFault({ path: 'community/detail', code: 0, show: 0 })
    app = await mountApp('/pages/videos/videos_community?catid=0&id=2', { fakeTimers: true })
    expect(q('.videos-community__failed')!.textContent).toContain('重新加载')
    // No list may be asked for while the post itself is not there.
    expect(requestsTo('community/articleLists')).toEqual([])
    q('.videos-community__retry')!.click()
    await app.settle()
    expect(cells().length).toBeGreaterThan(0)
  })

  it.each([
    ['no city', '', 0],
    ['a city without an id', { name: '九江' }, 360100],
    ['a city', { id: 360400, name: '九江' }, 360400],
  ])('should read %s as the right city id', (_n, cached, id) => {
    // An empty cache value gives 0, while a city object lacking an id falls back to 360100, the
    // same number as DEFAULT_CITY_ID of the video feed.
    expect(communityCity(cached)).toBe(id)
  })

  it('should leave the opened post out of a page and give each post its own player id', () => {
    // The opened id is passed as the text '2', the form it has in an address, while the records
    // carry numbers.
    const page = [{ id: 2 }, { id: 7, video: '/v.mp4' }] as communityPost[]
    expect(furtherPosts(page, '2').map((p) => [p.id, p._id])).toEqual([[7, 'SS_7']])
  })
})
