import { users } from './users'
import { config } from './config'
import { cart } from './cart'
import { accountSeed } from './account'
import { catalogueSeed } from './catalogue'
import { marketingSeed } from './marketing'
import { ordersSeed } from './orders'
import { communitySeed } from './community'
import { liveSeed } from './live'
import type { UploadRecord } from '../uploads'

export type { UserRecord } from './users'
export type { CartLine } from './cart'
export { demo } from './demo'

/** Every collection of the stand-in's database. A new collection is one file here and one line below. */
const seed = {
  users,
  config,
  cart,
  ...accountSeed,
  ...catalogueSeed,
  ...marketingSeed,
  ...ordersSeed,
  ...communitySeed,
  ...liveSeed,
  uploads: [] as UploadRecord[],
}

export type Seed = typeof seed

/** A fresh deep copy of the seed, so changes never leak into the next reset. */
export function createSeed(): Seed {
  return structuredClone(seed)
}
