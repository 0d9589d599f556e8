import { users } from './users'
import { config } from './config'
import { cartSeed, type CartKeyRecord } from './cart'
import { accountSeed } from './account'
import { catalogueSeed } from './catalogue'
import { marketingSeed } from './marketing'
import { ordersSeed } from './orders'
import { communitySeed } from './community'
import { liveSeed } from './live'
import { cityNotes, cityShops } from './city-notes'
import { appendStores } from './stores'
import { authorPosts, authorShops, authorUsers } from './authors'
import type { UploadRecord } from './uploads'
import { nowSeconds } from '../clock'

export type { UserRecord } from './users'
export type { CartLine } from './cart'
export { demo } from './demo'

/**
 * Every collection of the stand-in's database, as a fresh deep copy (so changes never leak into the
 * next reset) dated from the clock's now. A new collection is one file here and one line below.
 */
export function createSeed(now = nowSeconds()) {
  const catalogue = catalogueSeed(now)
  const seed = {
    users: [...users, ...authorUsers],
    config,
    cart: cartSeed(now),
    cartKeys: [] as CartKeyRecord[],
    ...accountSeed(now),
    ...catalogue,
    shops: [...catalogue.shops, ...cityShops(catalogue.shops)].map((s) => (authorShops[s.id] ? { ...s, user_id: authorShops[s.id] } : s)),
    ...marketingSeed(now),
    ...ordersSeed(now),
    ...communitySeed,
    posts: [...communitySeed.posts, ...cityNotes, ...authorPosts],
    ...liveSeed(now),
    uploads: [] as UploadRecord[],
  }
  return structuredClone(appendStores(seed, now))
}

export type Seed = ReturnType<typeof createSeed>
