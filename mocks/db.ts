/** The stand-in's in-memory database: plain collections, rebuilt from the seed on reset. */
import { createSeed, type Seed } from './seed'

export type Db = Seed
export type { UserRecord, CartLine } from './seed'

export function createDb(): Db {
  return createSeed()
}

/** The one database every handler works on. */
export const db: Db = createDb()

/** Puts the seed back; the object stays the same, so references to `db` stay valid. */
export function resetDb(): Db {
  Object.assign(db, createDb())
  return db
}
