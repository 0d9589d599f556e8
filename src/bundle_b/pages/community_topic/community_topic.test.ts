import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { readTopicPage } from './topic'

useStandIn()

const TOPIC = 'community/topicArticle'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The name is percent-encoded because it is Chinese text placed in a query string. Timers are
 * fake, so the page only gets past its waits when the test advances the clock.
 */
async function open(id: number, name: string): Promise<MountedApp> {
  app = await mountApp(`/bundle_b/pages/community_topic/community_topic?id=${id}&name=${encodeURIComponent(name)}`, { fakeTimers: true })
  await app.advance(2000)
  return app
}

const $ = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
const sortButton = (label: string) => Array.from(app!.screen().querySelectorAll<HTMLElement>('.topic__sort')).find((b) => b.textContent?.trim() === label)!
/**
 * Each request becomes heat sort, newest sort, page number. The expected values are strings
 * because they are read back from the query, so page 1 compares as '1'.
 */
const asks = () => requestsTo(TOPIC).map((r) => [r.query.sort_hot, r.query.sort_new, r.query.page_no])

describe('topic page', () => {
  it('asks page 1 by heat with 10 a page and shows the topic with its views', async () => {
    await open(1, '南昌美食地图')
    expect(requestsTo(TOPIC).map((r) => r.query)).toEqual([{ topic_id: '1', sort_hot: 'desc', sort_new: 'asc', page_no: '1', page_size: '10' }])
    expect($('.topic__name')!.textContent).toBe('# 南昌美食地图')
    expect(Number($('.topic__click')!.textContent)).toBeGreaterThan(0)
    expect(app!.screen().querySelectorAll('.post-card').length).toBeGreaterThan(0)
  })

  // The page opens with heat on and newest off, which gives desc/asc. Turning heat off gives
  // asc/asc, and turning newest on then gives asc/desc. Neither button resets the other, and each
  // change starts again from page 1.
  it('sends each toggle on its own: both off asks "asc" twice, "最新" on asks its "desc" with the current heat sort', async () => {
    await open(1, '南昌美食地图')
    sortButton('最热').click()
    await app!.advance(2000)
    sortButton('最新').click()
    await app!.advance(2000)
    expect(asks()).toEqual([
      ['desc', 'asc', '1'],
      ['asc', 'asc', '1'],
      ['asc', 'desc', '1'],
    ])
  })

  it('shows "暂无话题文章～" with the reply\'s view count for a topic without posts', async () => {
    await open(6, '家居日常')
    expect(app!.screen().textContent).toContain('暂无话题文章～')
    expect(Number($('.topic__click')!.textContent)).toBeGreaterThan(0)
  })

  it('shows the retry line for a refused page without data and loads it on a tap', async () => {
    // The fault must be set before the page opens so that the first request meets it. The later
    // tap succeeds without the fault being cleared, so the test counts on it hitting one request
    // only.
    setFault({ path: TOPIC, code: 0 })
    await open(1, '南昌美食地图')
    const retry = $('.van-list__error-text')!
    expect(retry.textContent).toBe('加载失败，点击重试')
    retry.click()
    await app!.advance(2000)
    expect(app!.screen().querySelectorAll('.post-card').length).toBeGreaterThan(0)
  })
})

describe('readTopicPage', () => {
  // The cast lets the rows pass missing or partial data that the parameter type would reject.
  const reply = (code: number, data: unknown) => ({ code, msg: '', data }) as Parameters<typeof readTopicPage>[0]
  it.each([
    ['goes on when both say more', { click: 3, more: 1, lists: { list: [{ id: 1 }], more: 1 } }, true],
    ['not when only the page number stops', { click: 3, more: 0, lists: { list: [{ id: 1 }], more: 1 } }, false],
    ['not when only the bottom stops', { click: 3, more: 1, lists: { list: [{ id: 1 }], more: 0 } }, false],
  ])('%s', (_, data, more) => {
    expect(readTopicPage(reply(1, data))).toMatchObject({ more, click: 3, list: [{ id: 1 }] })
  })

  // In the second row `data` exists but `lists` does not, so the error has to come from the
  // `acceptedPage` check rather than from the reply code.
  it.each([
    ['a refusal without data', reply(0, undefined)],
    ['code 1 without lists', reply(1, { click: 1, more: 0 })],
    ['no reply at all', undefined],
  ])('treats %s as a failed page', (_, res) => {
    expect(() => readTopicPage(res)).toThrow()
  })
})
