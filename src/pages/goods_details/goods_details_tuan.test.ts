import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { useStandIn } from '../../../test/stand-in'
import { db } from '../../../mocks/db'
import { cache, LOCATION_KEY } from '@/utils/cache'

useStandIn()

// Goods 17 is a voucher of shop 4; shops 8 and 9 are vouchers of other categories until a test moves them.
const VOUCHER = '/pages/goods_details/goods_details_tuan?id=17'

let app: MountedApp | undefined

afterEach(() => {
  app?.unmount()
  app = undefined
})

/** Puts shops 8 and 9 into shop 4's category, and every other shop out of it, so they are its related shops. */
function neighbours(): string[] {
  const own = db.shops.find((s) => s.id === 4)!
  for (const s of db.shops) {
    if (![4, 8, 9].includes(s.id) && s.third_cate_id === own.third_cate_id) s.third_cate_id = -1
  }
  return [8, 9].map((id) => {
    const s = db.shops.find((x) => x.id === id)!
    Object.assign(s, { first_cate_id: own.first_cate_id, second_cate_id: own.second_cate_id, third_cate_id: own.third_cate_id })
    return s.name
  })
}

/** Opens the voucher; `location` is put in the cache first (the harness starts from an empty storage). */
async function open(location?: { latitude: string; longitude: string }): Promise<HTMLElement> {
  app = await mountApp('/pages/test/test', { fakeTimers: true })
  if (location) cache.set(LOCATION_KEY, location)
  const { navigateTo } = await import('@/platform')
  await navigateTo(VOUCHER as never)
  await app.settle()
  return app.screen().querySelector<HTMLElement>('.goods-tuan__card--shops')!
}

describe('voucher detail: related shops', () => {
  it('shows the other shops of the category as shop cards with their goods, never the voucher\'s own shop', async () => {
    const names = neighbours()
    const section = await open()
    const cards = Array.from(section.querySelectorAll<HTMLElement>('.shop-card'))
    expect(cards.map((c) => names.find((n) => c.textContent!.includes(n)))).toEqual(expect.arrayContaining(names))
    expect(cards).toHaveLength(2)
    for (const card of cards) expect(card.querySelectorAll('.shop-card__strip .shop-card__goods').length).toBeGreaterThan(0)
    expect(section.textContent).not.toContain(db.shops.find((s) => s.id === 4)!.name)
  })

  it('shows a distance only once the user has a location', async () => {
    neighbours()
    let section = await open()
    expect(section.querySelectorAll('.shop-card')).toHaveLength(2)
    expect(section.querySelector('.shop-card__distance')).toBeNull()
    app!.unmount()

    section = await open({ latitude: '28.68', longitude: '115.89' })
    expect(section.querySelectorAll('.shop-card__distance')).toHaveLength(2)
  })
})
