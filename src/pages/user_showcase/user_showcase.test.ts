/*
 * Opens the showcase over another page and checks its owner, its two lists, the fallbacks for bad
 * replies and the fading title bar. Cards are placed over time, so tests call `placed` after a
 * load before counting them. Two rules that need no screen, the default owner and the header
 * picture, are tested directly at the end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { rpxToPx } from '@/platform'
import type { MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { db } from '../../../mocks/db'
import { clearToasts, openOver } from '../confirm_order/purchase-kit'
import { headerPicture, showcaseOwner } from './showcase'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const SHOWCASE = '/pages/user_showcase/user_showcase'
const screen = () => app!.screen()
const goodsCards = () => screen().querySelectorAll('.goods-card')
const shopCards = () => screen().querySelectorAll('.shop-list__card')
const tabs = () => Array.from(screen().querySelectorAll<HTMLElement>('.van-tab'))

/**
 * The title has to match exactly after trimming, and an unknown title fails at once.
 */
async function tapTab(title: string): Promise<void> {
  tabs()
    .find((t) => t.textContent?.trim() === title)!
    .click()
  await app!.settle()
}

/** Lets the waterfall place every card. */
const placed = () => app!.advance(20 * 20)

describe('showcase', () => {
  it('should show user 1 without an id, with both tabs, the owner row and the goods of page 1', async () => {
    app = await openOver(SHOWCASE)
    await placed()
    // Compares the whole list of requests, so asking for the owner twice would fail as well.
    expect(requestsTo('user/getHeInfo').map((r) => r.query)).toEqual([{ id: '1' }])
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['好物推荐', '好店推荐'])
    expect(screen().querySelector('.showcase__name')!.textContent).toBe(`${db.users[0]!.nickname}的橱窗`)
    // Query values arrive as text, hence '10' and '1' for the numeric page size and page number.
    expect(requestsTo('user/getShowcaseGoods').map((r) => r.query)).toEqual([{ page_size: '10', page_no: '1', user_id: '1' }])
    expect(goodsCards()).toHaveLength(1)
    // No picture of its own: the default author background of the file storage.
    expect(screen().querySelector<HTMLElement>('.showcase__header')!.style.backgroundImage).toContain('/static/common/image/default/user_top.png')
  })

  it('should reload the goods from page 1 after the shops, and drop a page that arrives after a switch', async () => {
    app = await openOver(`${SHOWCASE}?id=3`)
    await placed()
    expect(requestsTo('user/getShowcaseGoods').map((r) => r.query.user_id)).toEqual(['3'])
    const goodsCount = goodsCards().length
    expect(goodsCount).toBeGreaterThan(1)
    // Keeps the shops request open for 800 ms, which leaves time to switch back to the goods
    // before it ends.
    setFault({ path: 'user/getShowcaseShops', kind: 'timeout', delayMs: 800 })
    await tapTab('好店推荐')
    // The goods disappear on the switch itself, while the shops are still pending.
    expect(goodsCards()).toHaveLength(0)
    await tapTab('好物推荐')
    await placed()
    // With the 400 ms from `placed`, 1400 ms have now passed on the goods tab, well beyond the 800
    // ms of the shops request. Its outcome must leave the goods as they are.
    await app.advance(1000)
    expect(shopCards()).toHaveLength(0)
    expect(goodsCards()).toHaveLength(goodsCount)
    // One request for page 1 came from opening and one from returning: the goods are loaded afresh
    // and not continued at page 2.
    expect(requestsTo('user/getShowcaseGoods').map((r) => r.query.page_no)).toEqual(['1', '1'])
    await tapTab('好店推荐')
    await placed()
    expect(requestsTo('user/getShowcaseShops').at(-1)!.query).toMatchObject({ page_no: '1', user_id: '3' })
    expect(goodsCards()).toHaveLength(0)
  })

  // A refusal and a successful reply with numbers in place of text have to end the same way. The
  // name falls back to an empty string, leaving just the suffix, and no avatar is drawn.
  it.each([
    ['refused', { code: 0, msg: '用户不存在' }],
    ['sent with pictures and name that are no text', { code: 1, data: { image: 12345, avatar: 678, nickname: 9 } }],
  ])('should keep the default header and show only "的橱窗" when the owner is %s, and say "暂无数据" for an empty list', async (_case, reply) => {
    setFault({ path: 'user/getHeInfo', ...reply })
    setFault({ path: 'user/getShowcaseGoods', code: 1, data: { list: [], more: 0 } })
    app = await openOver(`${SHOWCASE}?id=999`)
    expect(screen().querySelector('.showcase__name')!.textContent).toBe('的橱窗')
    expect(screen().querySelector('.showcase__avatar')).toBeNull()
    expect(screen().querySelector('.paged-list__empty')!.textContent).toContain('暂无数据')
  })

  it('should fade the title bar in over 500rpx of scrolling', async () => {
    app = await openOver(SHOWCASE)
    // The element that scrolls lies outside the screen's own element, so it is looked up through
    // the enclosing page.
    const body = screen().closest('.zv-page')!.querySelector<HTMLElement>('.zv-page__body')!
    const bar = () => screen().querySelector<HTMLElement>('.nav-bar__bar')!
    const circle = () => screen().querySelector<HTMLElement>('.nav-bar__back-button')!
    // Takes rpx and converts to the pixels `scrollTop` needs, then dispatches the scroll event by
    // hand so that the page reacts.
    const scroll = async (rpx: number) => {
      body.scrollTop = rpxToPx(rpx)
      body.dispatchEvent(new Event('scroll'))
      await app!.settle()
    }
    expect(bar().style.background).toBe('rgba(255, 255, 255, 0)')
    expect(circle().style.background).toBe('rgba(0, 0, 0, 0.2)')
    await scroll(250)
    // 250 of 500 rpx is half way, so the bar's opacity is 0.5. The circle behind the back button
    // has already gone from 0.2 to 0 by this point.
    expect(bar().style.background).toBe('rgba(255, 255, 255, 0.5)')
    expect(circle().style.background).toBe('rgba(0, 0, 0, 0)')
    await scroll(500)
    // A fully opaque colour reads back as `rgb`, without the alpha part.
    expect(bar().style.background).toBe('rgb(255, 255, 255)')
  })

  it.each([
    [undefined, '1'],
    ['', '1'],
    ['7', '7'],
  ])('the query id %j shows the showcase of %s', (id, owner) => {
    expect(showcaseOwner(id)).toBe(owner)
  })

  it('should use the owner picture, else the default on the storage', () => {
    expect(headerPicture('/uploads/bg.png', 'https://img.example')).toBe('/uploads/bg.png')
    // The storage address ends in a slash and the default path begins with one; the result must
    // contain just one between them. An owner's picture, as above, is returned without the storage
    // in front.
    expect(headerPicture('', 'https://img.example/')).toBe('https://img.example/static/common/image/default/user_top.png')
  })
})
