/**
 * The first requests of the screens a user opens most, sent as the move to them starts so that they travel
 * alongside the screen's code; the screen's own identical request takes the reply (`sendAhead` of the
 * request client). Each line asks exactly what its screen asks as it loads, or once a reply it asks for
 * is in (`thenAhead`), with the same arguments: anything else would be a request the screen never takes.
 */
import { sendAhead, thenAhead } from '@/api/client'
import {
  getAdList,
  getCartList,
  getCommunityArticleLists,
  getCommunityCate,
  getGoodsColumn,
  getGoodsDetail,
  getGoodsList,
  getLevelOneList,
} from '@/api/launch'
import type { Query } from '@/platform/types'
import { goodsIdOf } from '@/pages/goods_details/goods-details'
import { CATEGORY_AD_POSITION, layoutOf } from '@/pages/goods_cate/layout'
import { columnCityId, columnPageArgs } from '@/components/goods-column/column-page'
import { DEFAULT_CITY, cachedCity, cachedPosition } from '@/pages/index/home'
import { useAppStore } from '@/store'

type FirstRequests = (query: Query) => void

export const firstRequests: Readonly<Record<string, FirstRequests>> = {
  'pages/index/index': () => {
    void getLevelOneList({ id: -1 })
    void getCommunityCate({ type: 2 })
    // The feed's first page of the first tab, in the city and at the position the device cache holds.
    const me = cachedPosition()
    void getCommunityArticleLists({
      cate_id: -1,
      page_no: 1,
      page_size: 10,
      latitude: me.latitude,
      longitude: me.longitude,
      city_id: (cachedCity() ?? DEFAULT_CITY).id,
      sort_hot: 1,
      is_note: 1,
    })
  },
  'pages/goods_details/goods_details': (query) => {
    const id = goodsIdOf(query)
    if (id) void getGoodsDetail({ goods_id: id })
  },
  'pages/goods_cate/goods_cate': () => {
    void getLevelOneList()
    // Every layout the configuration names shows its advertisements over the goods.
    if (layoutOf(useAppStore().appConfig?.cate_style) !== 'none') void getAdList({ pid: CATEGORY_AD_POSITION, terminal: 1 })
  },
  'pages/shop_cart/shop_cart': () => {
    if (!useAppStore().isLogin) return
    void getCartList()
    // The recommendations under the cart once its list is in: their columns, then the first column's goods.
    thenAhead(getGoodsColumn(), (res) => {
      const first = Array.isArray(res.data) ? res.data[0] : undefined
      if (first) void getGoodsList(columnPageArgs(first.id, columnCityId(), 1))
    })
  },
}

/** The platform's hook: sends the route's first requests, if it has any listed. */
export function sendFirstRequests(route: string, query: Query): (() => void) | void {
  const ask = firstRequests[route]
  if (ask) return sendAhead(() => ask(query))
}
