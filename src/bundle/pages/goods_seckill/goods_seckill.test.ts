import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

/**
 * Names of a slot's goods in mock data order, used as the expected rows; every goods id listed for
 * the slot must exist in `db.goods`.
 */
const goodsOfSlot = (slot: number) =>
  db.seckillGoods.filter((s) => s.slot_id === slot).map((s) => db.goods.find((g) => g.id === s.goods_id)!.name)

const PAGE = '/bundle/pages/goods_seckill/goods_seckill'
const slotsShown = () => Array.from(app!.screen().querySelectorAll<HTMLElement>('.goods-seckill__slot'))
const rows = () => Array.from(app!.screen().querySelectorAll<HTMLElement>('.goods-seckill__row'))
/**
 * Query values are strings, so expected pairs are written as ['3', '1'].
 */
const asked = () => requestsTo('marketing/getSeckillGoods').map((r) => [r.query.seckill_id, r.query.page_no])
/**
 * Takes the position in the bar, counted from 0, not the slot id: position 4 holds the slot with
 * id 5.
 */
async function tapSlot(i: number): Promise<void> {
  slotsShown()[i].click()
  await app!.settle()
}

// The tests' clock rests at 14:30: slots 1 and 2 ended, 3 runs, 4 and 5 are to come.
describe('flash sale', () => {
  it('asks for the slots, then page 1 of the running slot', async () => {
    app = await openOver(PAGE)
    expect(requestsTo('marketing/getSeckillTime')).toHaveLength(1)
    expect(asked()).toEqual([['3', '1']])
    expect(slotsShown()[2].classList).toContain('goods-seckill__slot--active')
    expect(rows().length).toBeGreaterThan(0)
    expect(rows()[0].querySelector('.goods-seckill__sold')!.textContent).toMatch(/^已抢\d+件$/)
    expect(rows().every((r) => r.querySelector('button')!.textContent === '立即抢购')).toBe(true)
  })

  it.each([
    [0, '1', '已结束'],
    [4, '5', '未开始'],
  ])('tapping slot %i asks its own page 1 and shows "%s"', async (i, id, text) => {
    app = await openOver(PAGE)
    await tapSlot(i)
    expect(asked().at(-1)).toEqual([id, '1'])
    // Still the one request from opening the page: changing slot does not load the slots again.
    expect(requestsTo('marketing/getSeckillTime')).toHaveLength(1)
    expect(rows().length).toBeGreaterThan(0)
    expect(rows().every((r) => r.querySelector('button')!.textContent === text)).toBe(true)
  })

  it('drops a goods page that answers after another slot was chosen', async () => {
    app = await openOver(PAGE)
    // Set after the page has opened, so it delays the goods of the next slot tapped and not those
    // of the first load.
    setFault({ path: 'marketing/getSeckillGoods', kind: 'timeout', delayMs: 2000 })
    await tapSlot(0)
    await tapSlot(4)
    // Goes past the 2000 ms delay, so the held answer has had its chance to arrive before the rows
    // are read.
    await app.advance(2500)
    expect(asked().slice(-2)).toEqual([
      ['1', '1'],
      ['5', '1'],
    ])
    expect(rows().every((r) => r.querySelector('button')!.textContent === '未开始')).toBe(true)
    // Slot 5's own goods; slot 1's late page did not replace them.
    const names = rows().map((r) => r.querySelector('.goods-seckill__name')!.textContent)
    expect(names).toEqual(goodsOfSlot(5))
    // Guards the check above: if both slots had the same goods, a late page replacing the right
    // one would go unnoticed.
    expect(goodsOfSlot(1)).not.toEqual(goodsOfSlot(5))
  })

  it.each([
    ['refused', { path: 'marketing/getSeckillTime', code: 0, msg: '活动繁忙' }],
    ['failed', { path: 'marketing/getSeckillTime', kind: 'drop' }],
  ] as const)('ends a %s slot load in the error state, and its retry loads again', async (_what, fault) => {
    setFault(fault)
    app = await openOver(PAGE)
    // Without slots there is no id to ask goods for, so the failure must stop the chain here.
    expect(asked()).toEqual([])
    const error = app.screen().querySelector<HTMLElement>('.van-list__error-text')
    expect(error?.textContent).toBe('加载失败，点击重试')
    // The pull-to-refresh head must have left its loading state too, not just the list.
    expect(app.screen().querySelector('.van-pull-refresh__head')?.textContent ?? '').not.toContain('加载中')
    error!.click()
    await app.settle()
    // The retry begins again with the slots and then goes on to the running slot's goods, as a
    // first load does.
    expect(requestsTo('marketing/getSeckillTime')).toHaveLength(2)
    expect(asked()).toEqual([['3', '1']])
    expect(rows().length).toBeGreaterThan(0)
  })

  it('asks no goods without slots and shows the empty state', async () => {
    // An empty list under code 1 is a success, so the screen ends in its empty state and offers no
    // retry.
    setFault({ path: 'marketing/getSeckillTime', code: 1, data: [] })
    app = await openOver(PAGE)
    expect(asked()).toEqual([])
    expect(app.screen().textContent).toContain('暂无秒杀商品～')
  })
})
