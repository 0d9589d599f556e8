import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { cache, cacheKeys } from '@/utils/cache'
import { db } from '../../../mocks/db'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import GoodsColumn from './goods-column.vue'

useStandIn()

type ColumnApi = { getData(): Promise<void>; onReachBottom(): void }
let w: VueWrapper<ColumnApi> | undefined
beforeEach(() => {
  // Just these two timers are faked, so that cards placed by timeout wait for the clock the test
  // advances; other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // The unmount comes while the timers are still fake, so that timeouts set on the fake clock are
  // also cleared there.
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

/** Lets the replies land and the waterfall place every card. */
async function settle(): Promise<void> {
  // Replies and timeouts can depend on each other, so they are run in turn: six rounds of 240 ms,
  // 1440 ms of fake time in all. More cards or slower placing would need more rounds.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    vi.advanceTimersByTime(20 * 12)
  }
  await flushPromises()
}

const goodsQueries = () => requestsTo('goods/getGoodsList').map((r) => r.query)
const cards = () => w!.findAll('.goods-card').length

describe('goodsColumn', () => {
  it('should ask for the first column of mall goods in the default city and lay them out in two columns', async () => {
    w = mount(GoodsColumn) as unknown as VueWrapper<ColumnApi>
    await settle()
    expect(requestsTo('goods/getGoodsColumn')).toHaveLength(1)
    expect(goodsQueries()).toEqual([{ is_mall: '1', city: '360100', page_size: '10', page_no: '1', from: 'user', column_id: String(db.goodsColumns[0]!.id) }])
    expect(w.findAll('.goods-column__tab').map((t) => t.text())).toEqual(db.goodsColumns.map((c) => c.name))
    const [left, right] = w.findAll('.waterfall__column').map((c) => c.findAll('.goods-card').length)
    expect(left! + right!).toBeGreaterThan(1)
    // Ten cards split 5 and 5, or 6 and 4 would fail: the columns may differ by one card at most.
    expect(Math.abs(left! - right!)).toBeLessThanOrEqual(1)
  })

  it('should ask in the cached city', async () => {
    cache.set(cacheKeys.CITY, { id: 110100, name: '北京' })
    w = mount(GoodsColumn) as unknown as VueWrapper<ColumnApi>
    await settle()
    expect(goodsQueries().map((q) => q.city)).toEqual(['110100'])
  })

  it('should page through the tapped column when the host reaches its end', async () => {
    // The second column is given all the goods, so that its first page is full with 10 cards and a
    // second page can be asked for.
    db.goodsColumns[1]!.goods_ids = db.goods.map((g) => g.id)
    w = mount(GoodsColumn) as unknown as VueWrapper<ColumnApi>
    await settle()
    expect(cards()).toBeGreaterThan(0)
    // Awaiting the trigger waits for Vue's next render, not for the goods reply, which makes the
    // emptied state visible before `settle` brings the new page in.
    await w.findAll('.goods-column__tab')[1]!.trigger('click')
    // Both columns are emptied before the new column's first page is in.
    expect(cards()).toBe(0)
    await settle()
    expect(cards()).toBe(10)
    w.vm.onReachBottom()
    await settle()
    const second = String(db.goodsColumns[1]!.id)
    // The order matters: the reload starts the new column at page 1, and reaching the end goes on
    // to page 2 of that same column.
    expect(goodsQueries().map((q) => [q.city, q.column_id, q.page_no])).toEqual([
      ['360100', String(db.goodsColumns[0]!.id), '1'],
      ['360100', second, '1'],
      ['360100', second, '2'],
    ])
    expect(w.find('.goods-column__tab--active').text()).toBe(db.goodsColumns[1]!.name)
  })

  it('should draw nothing and ask for no goods when the service has no columns', async () => {
    // Emptied in place, because the array is shared with the mock service.
    db.goodsColumns.length = 0
    w = mount(GoodsColumn) as unknown as VueWrapper<ColumnApi>
    await settle()
    expect(w.find('.goods-column').exists()).toBe(false)
    expect(goodsQueries()).toEqual([])
  })

  it('should show the goods of the first column without tabs', async () => {
    w = mount(GoodsColumn, { props: { showColumn: false } }) as unknown as VueWrapper<ColumnApi>
    await settle()
    expect(w.find('.goods-column__tabs').exists()).toBe(false)
    expect(goodsQueries()[0]!.column_id).toBe(String(db.goodsColumns[0]!.id))
    expect(cards()).toBeGreaterThan(0)
  })

  it('should show the error state for a refused page and load it on a tap on retry', async () => {
    setFault({ path: 'goods/getGoodsList', code: 0 })
    w = mount(GoodsColumn) as unknown as VueWrapper<ColumnApi>
    await settle()
    expect(cards()).toBe(0)
    expect(w.find('.van-loading').exists()).toBe(false)
    await w.find('.loading-footer__error').trigger('click')
    await settle()
    // One query is the refused page, the other the retry, which gets its goods although the fault
    // was set once at the start.
    expect(goodsQueries()).toHaveLength(2)
    expect(cards()).toBeGreaterThan(0)
    expect(w.find('.loading-footer__error').exists()).toBe(false)
  })

  it('should show the error state when the connection drops', async () => {
    setFault({ path: 'goods/getGoodsList', kind: 'drop' })
    w = mount(GoodsColumn) as unknown as VueWrapper<ColumnApi>
    await settle()
    expect(w.find('.loading-footer__error').exists()).toBe(true)
  })

  it('should wait for getData when it does not load by itself, and list each card once after a reload', async () => {
    w = mount(GoodsColumn, { props: { autoGetData: false } }) as unknown as VueWrapper<ColumnApi>
    await settle()
    expect(requestsTo('goods/getGoodsColumn')).toHaveLength(0)
    // The promise is not awaited here, because `settle` has to move the fake clock while the load
    // is under way.
    void w.vm.getData()
    await settle()
    const first = cards()
    expect(first).toBeGreaterThan(0)
    void w.vm.getData()
    await settle()
    // The same count as before means that the reload replaced the cards; appending them would have
    // doubled it.
    expect(cards()).toBe(first)
  })
})
