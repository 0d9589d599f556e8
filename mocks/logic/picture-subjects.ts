/**
 * What each seeded picture shows: the record that names the picture's path (the goods, shop, category,
 * advertisement, article, brand, user, post, ...) gives its own name and business kind, and the folder
 * of the path says which of the record's pictures it is (a logo, a banner, a gallery photo, ...).
 */
import type { Db } from '../db'

export type PictureRole =
  | 'goods'
  | 'goods-detail'
  | 'shop-logo'
  | 'shop-banner'
  | 'shop-photo'
  | 'icon'
  | 'ad'
  | 'article'
  | 'brand'
  | 'avatar'
  | 'post'
  | 'cover'
  | 'review'
  | 'other'

export interface PictureSubject {
  /** The record's own name (title, nickname), as it stands. */
  label: string
  /** Platform channel of the record or of its shop (`first_cate_id`), when it has one. */
  kind?: number
  role: PictureRole
  /** The advertisement's position, which sets the picture's proportions. */
  pid?: number
}

type Row = Record<string, unknown>

const PICTURE = /\/uploads\/images\/[^"'\s)<>]+?\.(?:png|jpe?g|gif|webp)/gi
const NAME_KEYS = ['name', 'title', 'goods_name', 'shop_name', 'nickname', 'catname'] as const

/** Collections whose records own their pictures; they are read first, so a shared path keeps its owner. */
const OWNERS = ['goods', 'shops', 'categories', 'navMenu', 'ads', 'brands', 'articles', 'users', 'posts', 'integralGoods', 'lives', 'topics', 'communityCates', 'shopPhotos', 'goodsReviews']

/** Which picture of its record a path is, by the folder the service keeps it in. */
export function roleOf(path: string): PictureRole {
  const dir = path.replace(/^\/uploads\/images\//, '')
  const rules: [RegExp, PictureRole][] = [
    [/^goods\/detail\/|^integral\/detail_/, 'goods-detail'],
    [/^integral\/task_/, 'icon'],
    [/^(goods|integral)\//, 'goods'],
    [/^shop\/logo\//, 'shop-logo'],
    [/^shop\/(bg|cover)\//, 'shop-banner'],
    // A level card prints its own texts over its background.
    [/^level\/level_bg_/, 'shop-banner'],
    [/^level\//, 'icon'],
    [/^shop\/album\//, 'shop-photo'],
    [/^(category|menu|community\/(cate|topic))\//, 'icon'],
    [/^ad\//, 'ad'],
    [/^article\//, 'article'],
    [/^brand\//, 'brand'],
    [/^(avatar|kefu)\//, 'avatar'],
    [/^(live|video_cover|video\/cover)\//, 'cover'],
    [/^community\//, 'post'],
    [/^(comment|review)\//, 'review'],
  ]
  return rules.find(([test]) => test.test(dir))?.[1] ?? 'other'
}

function nameOf(row: Row): string {
  for (const key of NAME_KEYS) {
    const v = row[key]
    if (typeof v === 'string' && v.trim()) return v.trim()
  }
  return ''
}

function numberOf(v: unknown): number | undefined {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

function buildIndex(db: Db): Map<string, PictureSubject> {
  const shops = new Map(db.shops.map((s) => [s.id, s]))
  const goods = new Map(db.goods.map((g) => [g.id, g]))
  const categories = new Map(db.categories.map((c) => [c.id, c]))
  const rootOf = (id: number | undefined): number | undefined => {
    let c = id === undefined ? undefined : categories.get(id)
    for (let hops = 0; c && c.pid && hops < 3; hops++) c = categories.get(c.pid)
    return c?.id
  }
  /** The record's own name and kind, or what its shop or goods give it. */
  const describe = (row: Row, collection: string): { label: string; kind?: number } => {
    const shop = shops.get(numberOf(row.shop_id) ?? -1)
    const item = goods.get(numberOf(row.goods_id) ?? -1)
    const label = nameOf(row) || item?.name || shop?.name || ''
    let kind = numberOf(row.first_cate_id) ?? numberOf(item?.first_cate_id) ?? numberOf(shop?.first_cate_id)
    if (collection === 'categories') kind = rootOf(numberOf(row.id))
    if (collection === 'navMenu') kind = numberOf(row.catpid)
    return { label, kind }
  }

  const index = new Map<string, PictureSubject>()
  const note = (path: string, owner: { label: string; kind?: number }, pid?: number) => {
    if (index.has(path)) return
    const subject: PictureSubject = { label: owner.label, role: roleOf(path) }
    if (owner.kind !== undefined) subject.kind = owner.kind
    if (pid !== undefined) subject.pid = pid
    index.set(path, subject)
  }
  // A nested record with a name of its own (an order's goods row) speaks for its pictures; one
  // without (a shop's video) takes its owner's.
  const walk = (value: unknown, owner: { label: string; kind?: number }, collection: string, pid?: number): void => {
    if (typeof value === 'string') {
      for (const path of value.match(PICTURE) ?? []) note(path, owner, pid)
    } else if (Array.isArray(value)) {
      for (const v of value) walk(v, owner, collection, pid)
    } else if (value && typeof value === 'object') {
      const row = value as Row
      const own = describe(row, collection)
      const here = own.label ? { label: own.label, kind: own.kind ?? owner.kind } : owner
      for (const v of Object.values(row)) walk(v, here, collection, pid)
    }
  }

  const collections = Object.keys(db) as (keyof Db)[]
  const ordered = [...OWNERS.filter((k) => k in db), ...collections.filter((k) => !OWNERS.includes(k))] as (keyof Db)[]
  for (const key of ordered) {
    const rows = db[key]
    if (!Array.isArray(rows)) {
      walk(rows, { label: '' }, key)
      continue
    }
    for (const row of rows as unknown[]) {
      const pid = key === 'ads' ? numberOf((row as Row).pid) : undefined
      walk(row, { label: '' }, key, pid)
    }
  }
  return index
}

/** How many records each collection holds: a record added since the index was built changes it. */
function sizesOf(db: Db): string {
  return Object.values(db)
    .map((v) => (Array.isArray(v) ? v.length : 0))
    .join(',')
}

let built: { goods: unknown; sizes: string; index: Map<string, PictureSubject> } | null = null

/** The subject of a seeded picture path, or null for a path no record names. */
export function pictureSubject(db: Db, path: string): PictureSubject | null {
  // A reset puts new collections in, and a handler may add a record (a published video's cover).
  const stale = () => !built || built.goods !== db.goods || (!built.index.has(path) && built.sizes !== sizesOf(db))
  if (stale()) built = { goods: db.goods, sizes: sizesOf(db), index: buildIndex(db) }
  return built!.index.get(path) ?? null
}
