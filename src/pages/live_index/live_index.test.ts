import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { categoryTabs, readLivePage, watchers } from './live-list'

useStandIn()

const LIST = 'Live/liveList'
let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The mount uses fake timers, so the clock has to be advanced by hand; these 500 ms let the first
 * page be answered before a test looks at the cards.
 */
async function open(loggedIn = false): Promise<MountedApp> {
  app = await mountApp('/pages/live_index/live_index', { fakeTimers: true, loggedIn })
  await app.advance(500)
  return app
}

const cards = () => Array.from(app!.screen().querySelectorAll<HTMLAnchorElement>('.live-card'))
const tab = (label: string) =>
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.van-tab')).find((t) => t.textContent?.trim() === label)!

describe('live list', () => {
  it('asks the rooms live now of every category without a keyword and opens a card by its room id', async () => {
    await open(true)
    // liveListArgs passes the empty keyword along, yet the query holds none, and its numbers
    // arrive as strings. Matching the whole array also proves that no second page was asked for.
    expect(requestsTo(LIST).map((r) => r.query)).toEqual([{ type: '1', catid: '0', page_no: '1', page_size: '10' }])
    const card = cards().find((c) => c.textContent?.includes('周雨桐'))!
    expect(card.textContent).toContain('1286 观看')
    card.click()
    await app!.advance(500)
    expect(app!.topRoute()).toBe('pages/live_detail/live_detail')
    expect(app!.routes().length).toBe(2)
  })

  it('sends a guest tapping "关注" to the login screen and keeps "直播" with its list', async () => {
    await open()
    // Counted before the tap, because `cards` searches the top screen, which is the login screen
    // afterwards.
    const before = cards().length
    tab('关注').click()
    await app!.advance(500)
    expect(app!.topRoute()).toBe('pages/login/login')
    expect(requestsTo(LIST)).toHaveLength(1)
    expect(before).toBeGreaterThan(0)
  })

  it('drops a page that answers after the tab changed', async () => {
    await open(true)
    // Holds the "预告" answer back for 3000 ms. The tab changes again after 10 ms, and the 4000 ms
    // that follow carry the clock past the late answer, so the check would catch it replacing the
    // followed rooms.
    setFault({ path: LIST, kind: 'timeout', delayMs: 3000 })
    tab('预告').click()
    await app!.advance(10)
    tab('关注').click()
    await app!.advance(4000)
    const shown = cards().map((c) => c.textContent)
    expect(shown.some((t) => t?.includes('周雨桐'))).toBe(true)
    expect(shown.some((t) => t?.includes('陈思远'))).toBe(false)
  })

  it('shows a refused page as the error line with a retry that loads it', async () => {
    // Set before the screen opens so that it meets the first page request. One request uses the
    // fault up, so the retry gets a normal reply.
    setFault({ path: LIST, code: 0, show: 0, msg: 'busy' })
    await open()
    const retry = app!.screen().querySelector<HTMLElement>('.van-list__error-text')!
    expect(retry.textContent).toBe('加载失败，点击重试')
    retry.click()
    await app!.advance(500)
    expect(cards().length).toBeGreaterThan(0)
  })
})

describe('live list rules', () => {
  it.each([
    [0, '0 观看'],
    [undefined, '0 观看'],
    [37, '37 观看'],
  ])('counts %s watchers as %s', (n, text) => expect(watchers(n)).toBe(text))

  it('puts "全部" first only when the categories came', () => {
    expect(categoryTabs({ code: 1, show: 0, msg: '', data: [{ id: 3, name: '美食' }] })).toEqual([
      { name: '全部', id: 0 },
      { id: 3, name: '美食' },
    ])
    expect(categoryTabs({ code: 0, show: 0, msg: '', data: null })).toEqual([])
  })

  it('takes a refused page for a failed one', () => {
    expect(() => readLivePage({ code: 0, show: 1, msg: 'no', data: null })).toThrow()
    // An empty list with code 1 is a valid last page; only a refusal or a missing list throws.
    expect(readLivePage({ code: 1, show: 0, msg: '', data: { list: [], more: 0 } })).toEqual({ list: [], more: false })
  })
})
