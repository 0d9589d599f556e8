/*
 * Runs the search screen in the mounted app and judges it by its requests, its words panel and its
 * result cards. Rankings and results ask the same service path, so `only_video` is what tells
 * their requests apart. A search starts from the page's query, a history or hot word, or the
 * field's button, and replaces the words panel with results. Fake time matters throughout, because
 * a second search within 500 ms is not sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { emit } from '@/utils/events'

useStandIn()

const SEARCH = '/bundle_b/pages/community_search/community_search'
const FEED = 'community/articleLists'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function open(query = ''): Promise<MountedApp> {
  app = await mountApp(SEARCH + query, { fakeTimers: true, loggedIn: true })
  // Runs the clock on so that what the screen asks for on opening is answered before a test reads
  // it.
  await app.advance(1000)
  return app
}

const $$ = (sel: string) => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
/** Result requests, without the hot videos of the ranking. */
const resultAsks = () => requestsTo(FEED).map((r) => r.query).filter((q) => q.only_video === undefined)
const words = (sel: string) => $$(sel).map((w) => w.textContent?.trim())

describe('community search', () => {
  // The same id 5 goes out under one of two names: type '1' sends it as `platform_cate_id`, type
  // '0' as `brand_id`.
  it.each([
    ['1', { platform_cate_id: '5' }, 'brand_id'],
    ['0', { brand_id: '5' }, 'platform_cate_id'],
  ])('opened with id 5 and type %s searches that scope at once, without the words panel', async (type, scope, absent) => {
    await open(`?id=5&type=${type}&name=${encodeURIComponent('美食')}`)
    const asks = resultAsks()
    expect(asks).toEqual([{ page_size: '10', page_no: '1', sort_hot: '0', ...scope }])
    // `toEqual` passes over keys whose value is undefined, so the absence of the other scope is
    // checked by itself.
    expect(asks[0]).not.toHaveProperty(absent)
    expect($$('.search-words')).toHaveLength(0)
    expect(document.title).toBe('美食')
  })

  it('shows the history, hot words and rankings, and a history word searches at once', async () => {
    await open()
    expect(document.title).toBe('视频搜索')
    expect(words('.search-words__word')).toEqual(['咖啡', '滕王阁', '拌粉'])
    expect(words('.search-words__hot-word')).toHaveLength(6)
    // The ranking takes a single request for 50 videos sorted by heat, whereas a result page asks
    // for 10 with `sort_hot` 0.
    expect(requestsTo(FEED).map((r) => r.query).filter((q) => q.only_video === '1')).toEqual([{ page_size: '50', page_no: '1', sort_hot: '1', only_video: '1' }])
    expect($$('.search-ranks__row').length).toBeGreaterThan(0)
    // Index 2 is '拌粉', the last of the three history words checked above, and must come back as
    // the keyword.
    $$('.search-words__word')[2]!.click()
    await app!.advance(1000)
    expect(resultAsks()).toEqual([{ page_size: '10', page_no: '1', sort_hot: '0', keyword: '拌粉' }])
    expect($$('.search-words')).toHaveLength(0)
    expect($$('.post-card').length).toBeGreaterThan(0)
  })

  it('fills the field but does not search again for a hot word within 500 ms of the last search', async () => {
    await open()
    const field = app!.screen().querySelector<HTMLInputElement>('.community-search__bar input')!
    field.value = '拌粉'
    // Setting `value` from a script fires no event, so the input event is sent by hand to let the
    // screen notice the text.
    field.dispatchEvent(new Event('input'))
    $$('.community-search__action')[0]!.click()
    await app!.advance(100)
    expect(resultAsks()).toHaveLength(1)
    // Back to the panel by emptying the field, then a hot word 200 ms after the search.
    field.value = ''
    field.dispatchEvent(new Event('input'))
    await app!.advance(100)
    const hot = $$('.search-words__hot-word')[0]!
    hot.click()
    await app!.settle()
    // The word still lands in the field although its search is dropped, so field and results can
    // differ until the next search.
    expect(field.value).toBe(hot.textContent?.trim())
    expect(resultAsks()).toHaveLength(1)
  })

  it('takes a removed history entry off the list before the service answers', async () => {
    await open()
    // The answer is held back for 3000 ms, so the check 100 ms after the click sees the list while
    // the removal is still open.
    setFault({ path: 'community_search/clear', kind: 'timeout', delayMs: 3000 })
    $$('.search-words__remove')[0]!.click()
    await app!.advance(100)
    expect(words('.search-words__word')).toEqual(['滕王阁', '拌粉'])
    // A removal that never comes back keeps the entry off the shown list.
    await app!.advance(12000)
    // After 12000 ms more there is still one removal request, for id 3, the entry '咖啡': it is
    // neither repeated nor undone.
    expect(requestsTo('community_search/clear').map((r) => r.body)).toEqual([{ id: 3 }])
    expect(words('.search-words__word')).toEqual(['滕王阁', '拌粉'])
  })

  it('updates a result card on changeItem', async () => {
    await open('?id=&type=')
    const field = app!.screen().querySelector<HTMLInputElement>('.community-search__bar input')!
    field.value = '拌粉'
    field.dispatchEvent(new Event('input'))
    $$('.community-search__action')[0]!.click()
    await app!.advance(1000)
    // The item is taken from the list's own prop, so the test needs no fixed post id. It relies on
    // the first card in the page being the list's first item.
    const first = (app!.wrapper.findAllComponents({ name: 'CommunityList' })[0]!.props('list') as { id: number }[])[0]!
    // The event is sent on the shared bus, and the card is matched by id; the new like count must
    // show without another search.
    emit('changeItem', { id: first.id, like: 4321, is_like: 1 })
    await app!.settle()
    expect(words('.post-card__like')[0]).toBe('4321')
  })
})
