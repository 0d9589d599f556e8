/**
 * Loading a goods record and collecting it, as the voucher, service and takeaway detail screens do:
 * no id or a refused record shows the goods-gone state; a failed transport offers a retry; collecting
 * flips the star without reading the record again.
 */
import { ref } from 'vue'
import { navigateTo, showToast } from '@/platform'
import { getGoodsDetail } from '@/api/goodsApi'
import { collectGoods } from '@/api/userApi'
import type { goodsDetailRecord } from '@/api/types/goods'
import { useAppStore } from '@/store'
import { getDistance } from '@/utils/tools'

/** The goods each detail screen shows when its link names none. */
export const DEFAULT_GOODS = Object.freeze({ tuan: '504', service: '961', waimai: '1913' } as const)

/** The query's goods id; only a missing `id` takes the default (an empty one stays empty). */
export function detailGoodsId(query: { id?: string }, fallback: string): string {
  return query.id === undefined ? fallback : query.id
}

export function useGoodsRecord(onRecord: (record: goodsDetailRecord) => void) {
  const store = useAppStore()
  const goodsId = ref('')
  const goodsDetail = ref<goodsDetailRecord | null>(null)
  const isNull = ref(false)
  const failed = ref(false)
  /** The first record is on its way: the screen shows that it is loading (no overlay: the bar stays usable). */
  const loading = ref(false)
  let asked = 0
  let collecting = false

  async function load(id?: string): Promise<void> {
    if (id !== undefined) goodsId.value = id
    const mine = ++asked
    failed.value = false
    if (!goodsId.value) {
      isNull.value = true
      return
    }
    loading.value = !goodsDetail.value
    try {
      const res = await getGoodsDetail({ goods_id: goodsId.value })
      if (mine !== asked) return
      loading.value = false
      if (res.code !== 1 || !res.data) {
        isNull.value = true
        return
      }
      isNull.value = false
      goodsDetail.value = res.data
      onRecord(res.data)
    } catch {
      if (mine !== asked) return
      loading.value = false
      failed.value = true
    }
  }

  async function collect(): Promise<void> {
    if (!store.isLogin) {
      void navigateTo({ url: '/pages/login/login' })
      return
    }
    const record = goodsDetail.value
    if (!record || collecting) return
    collecting = true
    try {
      const res = await collectGoods({ goods_id: record.id })
      if (res.code !== 1) return
      showToast({ title: res.msg ?? '' })
      record.is_collect = Number(record.is_collect) === 1 ? 0 : 1
    } catch {
      /* the mark stays */
    } finally {
      collecting = false
    }
  }

  return { goodsId, goodsDetail, isNull, failed, loading, load, collect }
}

/** What the share sheet and its poster show of a goods item and of the user who shares it. */
export function goodsShareConfig(user: { avatar?: unknown; nickname?: unknown }, goods: goodsDetailRecord | null, title?: string) {
  return {
    avatar: String(user.avatar ?? ''),
    nickname: String(user.nickname ?? ''),
    image: goods?.poster || goods?.image || '',
    price: goods?.min_price,
    marketPrice: goods?.market_price,
    name: title || goods?.name || '',
  }
}

/** The cached city id, or the default city. */
export function cachedCityId(readCity: () => unknown): string {
  const city = readCity() as { id?: number | string } | null
  return String(city?.id ?? '360100')
}

type Coords = { latitude?: number | string; longitude?: number | string }
const hasCoords = (c: Coords): boolean => !!Number(c.latitude) && !!Number(c.longitude)

/** Shops with their distance from the user; without coordinates on either side a shop shows none. */
export function withDistance<S extends Coords>(list: readonly S[], loc: Coords): (S & { distance?: string | number })[] {
  return list.map((s) => (hasCoords(s) && hasCoords(loc) ? { ...s, distance: getDistance(s.latitude!, s.longitude!, loc.latitude!, loc.longitude!) } : { ...s }))
}

/** The cached "location", when there is one. */
export function cachedLocation(readLocation: () => unknown): { latitude?: number | string; longitude?: number | string } {
  const loc = readLocation() as { latitude?: number | string; longitude?: number | string } | null
  return loc && typeof loc === 'object' ? { latitude: loc.latitude, longitude: loc.longitude } : {}
}
