import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined

afterEach(() => {
  app?.unmount()
  app = undefined
})

async function open(path: string): Promise<HTMLElement> {
  app = await mountApp('/pages/test/test', { fakeTimers: true })
  const { navigateTo } = await import('@/platform')
  await navigateTo(path as never)
  await app.settle()
  return app.screen()
}

describe('voucher, service and takeaway details opened without a goods id', () => {
  it.each([
    ['goods_details_tuan', '504', '欢唱5小时 中包'],
    ['goods_details_service', '961', '家电深度清洗'],
    ['goods_details_waimai', '1913', '赣式小炒肉套饭'],
  ])('%s shows goods %s', async (screenName, goodsId, name) => {
    const screen = await open(`/pages/goods_details/${screenName}`)
    expect(requestsTo('goods/getGoodsDetail').map((r) => r.query.goods_id)).toEqual([goodsId])
    expect(screen.querySelector('h1')?.textContent).toContain(name)
  })

  it('keeps an empty id empty: the goods-gone view, no default goods', async () => {
    // Here the parameter is present but empty, unlike the links above that have no query at all,
    // so the default goods must not step in.
    const screen = await open('/pages/goods_details/goods_details_service?id=')
    expect(requestsTo('goods/getGoodsDetail')).toHaveLength(0)
    expect(screen.textContent).toContain('该商品已下架或不存在')
  })
})

describe('voucher, service and takeaway details on a slow connection', () => {
  it.each(['goods_details_tuan', 'goods_details_service', 'goods_details_waimai'])('%s says it is loading below its bar until the record comes', async (screenName) => {
    setFault({ path: 'goods/getGoodsDetail', kind: 'timeout', delayMs: 800 })
    const screen = await open(`/pages/goods_details/${screenName}`)
    expect(screen.querySelector('.record-loading')?.textContent).toContain('加载中')
    expect(screen.querySelector('.nav-bar__back')).not.toBeNull()
    // The clock is fake, so the 800 ms pass only here and the checks above see the waiting state.
    await app!.advance(800)
    expect(screen.querySelector('.record-loading')).toBeNull()
    expect(screen.querySelector('h1')?.textContent).toBeTruthy()
  })
})

describe('service detail', () => {
  it('shows the shop\'s reviews from the goods record even when the shop record is refused, and then asks no shop lists', async () => {
    setFault({ path: 'shop/getShopInfo', code: 0, msg: '店铺不存在' })
    const screen = await open('/pages/goods_details/goods_details_service?id=961')
    // With the shop record refused, shop 23 has to come from the goods record.
    expect(requestsTo('goods/getShopCommentList').map((r) => r.query.shop_id)).toEqual(['23'])
    expect(screen.textContent).toContain('阿姨很细致，厨房擦得锃亮。')
    expect(requestsTo('shop/getShopList')).toHaveLength(0)
  })
})
