/*
 * Checks the team fans screen through its controls, comparing the latest request with the cards
 * shown. The level, keyword and sort are combined in one query, so changing one must keep or clear
 * the others as `fansQuery` and `sortChange` define. The shared `app` must be opened before the
 * helpers are used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, openOver, tapText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

const FANS = '/bundle/pages/user_fans/user_fans'

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const cards = () => Array.from(app!.screen().querySelectorAll('.user-fans__card'))
const lastQuery = () => requestsTo('user/getUserFans').at(-1)!.query
function type(value: string): void {
  const input = app!.screen().querySelector<HTMLInputElement>('[placeholder="请输入搜索关键词"]')!
  input.value = value
  // Assigning `value` fires no event, so the input event is sent by hand for the screen to notice
  // the text.
  input.dispatchEvent(new Event('input'))
}

describe('team fans', () => {
  it('should ask unsorted without a keyword at first, highlight nothing, and show numbers only as the service masks them', async () => {
    app = await openOver(FANS)
    // The empty keyword and sort keys do not reach the service, which leaves the level and the
    // paging.
    expect(lastQuery()).toEqual({ type: 'all', page_size: '10', page_no: '1' })
    expect(cards().length).toBe(5)
    expect(app.screen().querySelectorAll('.user-fans__sort--active, .user-fans__arrow--on')).toHaveLength(0)
    const shown = app.screen().textContent ?? ''
    expect(shown).toContain('138****6021')
    // Looks for a 1 followed by ten more digits, a full mobile number. A masked one such as
    // 138****6021 does not match because the stars break the run.
    expect(shown).not.toMatch(/1\d{10}/)
  })

  it('should alternate the amount sort, and send the team sort alone after it', async () => {
    app = await openOver(FANS)
    const sorts: unknown[] = []
    // The third tap on the amount returns to 'asc' rather than to no sort, and the tap on the team
    // then clears the amount.
    for (const item of ['金额排序', '金额排序', '金额排序', '团队排序']) {
      await tapText(app, '.user-fans__sort', item)
      const { fans, money, order } = lastQuery()
      sorts.push({ fans, money, order })
    }
    expect(sorts).toEqual([
      { fans: undefined, money: 'asc', order: undefined },
      { fans: undefined, money: 'desc', order: undefined },
      { fans: undefined, money: 'asc', order: undefined },
      { fans: 'asc', money: undefined, order: undefined },
    ])
    expect(app.screen().querySelector('.user-fans__sort--active')?.textContent?.trim()).toBe('团队排序')
  })

  it('should keep the level in a search, and send a keyword not yet searched with a level change', async () => {
    app = await openOver(FANS)
    await tapText(app, '.user-fans__level', '一级粉丝')
    expect(cards().length).toBe(3)
    type('陈')
    await tapText(app, '.user-fans__search-btn', '搜索')
    expect(lastQuery()).toMatchObject({ type: 'first', keyword: '陈' })
    expect(cards().map((c) => c.querySelector('.user-fans__name')?.textContent)).toEqual(['陈思远'])
    type('吴')
    // The search button is not tapped after typing "吴", so this shows that a level change sends
    // the text currently in the field.
    await tapText(app, '.user-fans__level', '二级粉丝')
    expect(lastQuery()).toMatchObject({ type: 'second', keyword: '吴' })
    expect(cards().map((c) => c.querySelector('.user-fans__name')?.textContent)).toEqual(['吴梦琪'])
  })

  it('should end a failed page in the error state and load on a retry', async () => {
    // Makes the first page fail on opening; the retry then loads all five cards.
    setFault({ path: 'user/getUserFans', kind: 'drop' })
    app = await openOver(FANS)
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    app.screen().querySelector<HTMLElement>('.van-list__error-text')!.click()
    await app.settle()
    expect(cards().length).toBe(5)
  })
})
