/**
 * The behaviours every store home shares: the shop record, follow and unfollow, the red-packet draw and
 * claim, the map and the phone call. Each home takes what it shows and wires it to its own layout.
 */
import { onUnmounted, ref, shallowRef } from 'vue'
import { navigateTo, showToast } from '@/platform'
import { getShopInfo, changeShopFollow } from '@/api/shopApi'
import { getRedpacket, showRedpacket } from '@/api/marketingApi'
import type { shopDetailRecord } from '@/api/types/shop'
import type { DrawnRedpacket } from '@/api/types/marketing'
import { useAppStore } from '@/store'
import { callPhone } from '@/utils/phone'
import { mapHref, mapTarget } from './store-rules'

export type ShopRecord = shopDetailRecord

export function emptyShop(): ShopRecord {
  return { id: 0, name: '', goods_list: [] }
}

/**
 * The shop record: each code-1 reply replaces it whole; other codes keep what was there. A reply for a
 * shop id other than the latest asked for is dropped. Resolves with the reply's code, or null when the
 * request failed in transport.
 */
export function useShopRecord(onRecord?: (record: ShopRecord) => void) {
  const shopInfo = ref<ShopRecord>(emptyShop())
  let asked = 0
  async function loadShop(id: string): Promise<number | null> {
    const mine = ++asked
    try {
      const res = await getShopInfo({ shop_id: id })
      if (mine !== asked) return null
      if (res.code === 1 && res.data) {
        shopInfo.value = res.data
        onRecord?.(res.data)
      }
      return res.code
    } catch {
      return null
    }
  }
  return { shopInfo, loadShop }
}

/**
 * Follow and unfollow. Logged out: the login screen, nothing sent. On code 1 the message shows and
 * `after` runs (a reload of the record, or the screen's own flag turned over). One change at a time.
 */
export function useFollow(shopId: () => string, after: () => void | Promise<unknown>) {
  const store = useAppStore()
  let pending = false
  async function toggleFollow(): Promise<void> {
    if (!store.isLogin) {
      void navigateTo({ url: '/pages/login/login' })
      return
    }
    if (pending) return
    pending = true
    try {
      const res = await changeShopFollow({ shop_id: shopId() })
      if (res.code === 1) {
        if (res.msg) showToast({ title: res.msg })
        await after()
      }
    } catch {
      /* the request client has said what went wrong */
    } finally {
      pending = false
    }
  }
  return { toggleFollow }
}

export type ClaimState = 'idle' | 'pending' | 'done'

/**
 * The red-packet layer: closed → draw (an icon on a followed shop) → result (code 1 of the draw) →
 * closed. Once a claim is pending or done, taps on the card send nothing; 1000 ms after a claim the
 * layer closes and one packet fewer is left.
 */
export function useRedpackets(shop: () => ShopRecord, opts: { notFollowed: string; following?: () => boolean }) {
  const showRedpackets = ref(false)
  const showRedpacketsResult = ref(false)
  const redInfo = shallowRef<Partial<DrawnRedpacket>>({})
  const claim = ref<ClaimState>('idle')
  let drawing = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function closeRedpackets(): void {
    showRedpackets.value = false
    showRedpacketsResult.value = false
  }

  function openRedpackets(): void {
    const following = opts.following ? opts.following() : !!shop().shop_follow_status
    if (!following) {
      showToast({ title: opts.notFollowed })
      return
    }
    claim.value = 'idle'
    showRedpacketsResult.value = false
    showRedpackets.value = true
  }

  async function drawRedpacket(): Promise<void> {
    if (drawing) return
    drawing = true
    try {
      const res = await showRedpacket({ shop_id: shop().id })
      if (res.code === 1) {
        redInfo.value = (Array.isArray(res.data) ? res.data[0] : undefined) ?? {}
        claim.value = 'idle'
        showRedpackets.value = false
        showRedpacketsResult.value = true
      } else {
        if (res.msg) showToast({ title: res.msg })
        closeRedpackets()
      }
    } catch {
      closeRedpackets()
    } finally {
      drawing = false
    }
  }

  async function claimRedpacket(): Promise<void> {
    if (claim.value !== 'idle') return
    const info = redInfo.value
    if (!info.id) {
      showToast({ title: '未能抢红包,下次再来' })
      closeRedpackets()
      return
    }
    claim.value = 'pending'
    try {
      const res = await getRedpacket({ id: info.id, redpacket_id: info.redpacket_id ?? '' })
      if (res.code === 1) {
        claim.value = 'done'
        if (res.msg) showToast({ title: res.msg })
        timer = setTimeout(() => {
          timer = undefined
          closeRedpackets()
          const record = shop()
          record.redpackets_count = Math.max(0, Number(record.redpackets_count ?? 0) - 1)
        }, 1000)
        return
      }
    } catch {
      /* fall through: the card stays for another try */
    }
    claim.value = 'idle'
    showToast({ title: '红包领取失败,请重新领取' })
  }

  onUnmounted(() => {
    if (timer) clearTimeout(timer)
  })

  return { showRedpackets, showRedpacketsResult, redInfo, claim, openRedpackets, drawRedpacket, claimRedpacket, closeRedpackets }
}

/** Opens the map at the shop when it has both coordinates; does nothing otherwise. */
export function openShopMap(shop: ShopRecord): boolean {
  const target = mapTarget(shop)
  if (!target || typeof window === 'undefined') return false
  window.open(mapHref(target), '_blank', 'noopener')
  return true
}

export function callShop(shop: ShopRecord): boolean {
  return callPhone(shop.mobile)
}

/** The live viewer, when the shop is streaming now. */
export function openLive(shop: ShopRecord): void {
  if (!shop.is_living) return
  void navigateTo({ url: '/pages/live_detail/live_detail', query: { shop_id: String(shop.id) } })
}

export function openStoreDetail(shop: ShopRecord): void {
  void navigateTo({ url: '/pages/store_detail/store_detail', query: { id: String(shop.id) } })
}
