import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { getCurrentPages } from '@/platform'
import { topEntry } from '@/platform/stack'
import { followTypeOf, listTitle, rowAction } from './follow-lists'

useStandIn()

const PATH = '/bundle_b/pages/community_fans/community_fans'
const FOLLOWS = 'community/followUsers'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function open(query: string): Promise<MountedApp> {
  app = await mountApp(`${PATH}${query}`, { loggedIn: true, fakeTimers: true })
  return app
}

const rows = () => Array.from(app!.screen().querySelectorAll<HTMLElement>('.fans__row'))
const names = () => rows().map((r) => r.querySelector('.fans__name')!.textContent)
/**
 * The title is read from the top stack entry, not from the page's elements.
 */
const title = () => topEntry()!.view.title
/**
 * Buttons are counted over the whole screen, so index i matches row i only while each row has one
 * button. An index past the end gives undefined in spite of the declared type.
 */
const action = (i: number) => app!.screen().querySelectorAll<HTMLButtonElement>('.fans__action')[i]

describe('follow list rules', () => {
  // An absent type becomes '1'. Any type other than 1 is titled as fans, so '3' reads like '2' but
  // is still sent as '3'.
  it.each([
    [undefined, '1', '我的关注', '我的关注（3人）'],
    ['1', '1', '我的关注', '我的关注（3人）'],
    ['2', '2', '我的粉丝', '我的粉丝（3人）'],
    ['3', '3', '我的粉丝', '我的粉丝（3人）'],
  ])('type %o is sent as %s and titled %s, then %s', (query, sent, plain, counted) => {
    const type = followTypeOf(query)
    expect([type, listTitle(type), listTitle(type, 3)]).toEqual([sent, plain, counted])
  })

  // The same row gives a different person per list: `follow_id` 2 is unfollowed with status 0,
  // `user_id` 1 is followed with status 1.
  it('unfollows the followed author and follows the fan back', () => {
    const row = { id: 9, follow_id: 2, user_id: 1, avatar: '', nickname: '' }
    expect(rowAction(row, '1')).toEqual({ follow_id: 2, status: 0 })
    expect(rowAction(row, '2')).toEqual({ follow_id: 1, status: 1 })
  })
})

describe('follow lists', () => {
  it('lists the follows with the count in the title; "取消关注" sends status 0 and reloads page 1', async () => {
    await open('?type=1')
    expect(requestsTo(FOLLOWS).map((r) => r.body)).toEqual([{ page_size: 10, page_no: 1, type: '1' }])
    expect(names()).toEqual(['王建国', '周雨桐'])
    expect(title()).toBe('我的关注（2人）')
    action(0).click()
    await app!.settle()
    expect(requestsTo('community/follow').map((r) => r.body)).toEqual([{ follow_id: 3, status: 0 }])
    // Two requests for page 1 show that the list starts over after the action; the shorter list
    // and the count in the title come from that second reply.
    expect(requestsTo(FOLLOWS).map((r) => (r.body as { page_no: number }).page_no)).toEqual([1, 1])
    expect(names()).toEqual(['周雨桐'])
    expect(title()).toBe('我的关注（1人）')
  })

  it('lists the fans; "回关" follows the fan by user_id with status 1 and reloads', async () => {
    await open('?type=2')
    expect(title()).toBe('我的粉丝（1人）')
    expect(action(0).textContent).toBe('回关')
    action(0).click()
    await app!.settle()
    expect(requestsTo('community/follow').map((r) => r.body)).toEqual([{ follow_id: 2, status: 1 }])
    expect(requestsTo(FOLLOWS)).toHaveLength(2)
  })

  it('leaves the row as it was when the unfollow is refused', async () => {
    await open('?type=1')
    // Set after opening, so the list loads normally and only the unfollow is refused.
    setFault({ path: 'community/follow', code: 0, msg: '操作失败' })
    action(0).click()
    await app!.settle()
    // Still one list request: a refused action must not trigger a reload.
    expect(requestsTo(FOLLOWS)).toHaveLength(1)
    expect(names()).toEqual(['王建国', '周雨桐'])
  })

  // The note starts at 8 rows. Both 3 and 8 fit into one page of 10, so neither case depends on
  // loading a second page.
  it.each([
    [3, false],
    [8, true],
  ])('shows the end-of-list note for %s rows: %s', async (n, shown) => {
    // User 1 is the one whose follows are listed and is left out. At least eight other users must
    // exist, or the row count below fails.
    const others = db.users.filter((u) => u.id !== 1).slice(0, n)
    db.userFollows = others.map((u, i) => ({ id: 100 + i, user_id: 1, follow_id: u.id, create_time: '2025-03-01 10:00:00' }))
    await open('?type=1')
    expect(rows()).toHaveLength(n)
    expect(app!.screen().textContent!.includes('没有更多了')).toBe(shown)
  })

  it('shows "暂无数据~" for an empty list', async () => {
    db.userFollows = []
    await open('?type=1')
    expect(app!.screen().textContent).toContain('暂无数据~')
    // A count of 0 still appears in the title, because `listTitle` drops the count only when it is
    // undefined.
    expect(title()).toBe('我的关注（0人）')
  })

  it('opens the followed author\'s page from a row', async () => {
    await open('?type=1')
    rows()[1].click()
    await app!.settle()
    expect(app!.topRoute()).toBe('bundle_b/pages/community_user/community_user')
    // The second row is the author with id 2; page options come from the address, so the id is a
    // string.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ id: '2' })
  })
})
