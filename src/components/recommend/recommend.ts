/**
 * The goods-or-shop chooser `Recommend`: a bottom popup with a goods pane and a shop pane, each a
 * searchable paged list split into tabs, with which a publishing screen links goods or one shop. The
 * user links either goods or shops, never both: "确认" hands back one list of one kind.
 *
 * Use (props and events are stable):
 *
 *   <recommend v-model:value="shown" variant="live" :goods="form.goods" :shop="form.shop"
 *              @change="({ type, data }) => type === 0 ? ((goods = data), (shop = [])) : ((goods = []), (shop = data))" />
 *
 * - `value`: the popup is open; closing it emits `input` false (and `update:value` false).
 * - `goods`, `shop`: the page's current lists; the chooser starts from them and marks them.
 * - `change` {type, data}: only on "确认": type 0 with the chosen goods rows, type 1 with the shop rows.
 * - `variant` picks the configuration below (default "video"):
 *   - "video" (short-video publishing): tabs "商品"/"店铺"; one goods item or one shop; the panes' first
 *     tabs "已购商品" and "购买过的店" (type "buy"), then the level-one categories; a shop row reads its
 *     name followed by its id; body the window height less 100 px, "确认" fixed to the screen's bottom.
 *   - "live" (live setup): as "video", but up to five goods ("商品不能多于5个"), the shop pane's first
 *     tab "已购店铺", a shop row its name only, body 900rpx with "确认" at its foot.
 *   - "article" (article publishing): tabs "宝贝"/"店铺" and the refusal "不能同时选择宝贝/店铺"; any
 *     number of goods or shops; each pane a fixed switch "全部" (type "all") / "已购宝贝" or "已购店铺"
 *     (type "buy"), no categories; after the page sets its lists the chooser shows "宝贝" when goods
 *     are chosen, "店铺" when shops are, else keeps its tab.
 *
 * Goods rows match a chosen record by its `goods_id` or its `id` (records a page prefilled from the
 * service may carry only `id`); shop rows by `id`. A page reply asked for an earlier keyword or tab is
 * dropped; while a keyword is set each page replaces the rows instead of extending them.
 */
import type { LinkGoods, LinkShop } from '@/api/endpoints/communityApi'

export type RecommendVariant = 'video' | 'live' | 'article'
export type PaneKind = 'goods' | 'shop'

/** A goods record the chooser holds: a row of the list, or a page's prefilled record with only `id`. */
export type ChosenGoods = Partial<LinkGoods> & { goods_id?: number | string; id?: number | string; image?: string }
export type ChosenShop = Partial<LinkShop> & { id: number | string; logo?: string }
export type ChosenRecord = ChosenGoods | ChosenShop

/** What "确认" hands the page. */
export interface RecommendChange {
  type: 0 | 1
  data: ChosenRecord[]
}

export interface PaneTab {
  label: string
  type: string | number
}

/** single: one row at most; a number: that many at most (with the refusal text); null: any number. */
export type SelectRule = { kind: 'single' } | { kind: 'many'; max: number | null; tooMany?: string }

export interface PaneConfig {
  firstTabs: PaneTab[]
  /** The level-one categories are appended as further tabs. */
  categories: boolean
  select: SelectRule
  /** A shop row's name line. */
  nameLine: (shop: LinkShop) => string
  emptyText: string
}

export interface RecommendConfig {
  tabLabels: [string, string]
  /** Shown when the user taps a tab while something is chosen. */
  bothRefusal: string
  /** How the shown pane follows the page's lists. */
  followLists: 'byContent' | 'keepWhenEmpty'
  goods: PaneConfig
  shop: PaneConfig
  layout: {
    /** The popup body's height: px below the window height, or a fixed length in rpx. */
    body: { windowLess: number } | { fixed: number }
    stripHeight: number
    list: { windowLess: number } | { fixed: number }
    /** "确认" fixed to the bottom of the screen (else at the foot of the popup body). */
    footerFixed: boolean
  }
}

const plainName = (shop: LinkShop): string => shop.name ?? ''

const GOODS_EMPTY = '暂无商品！'
const SHOP_EMPTY = '暂无店铺 '

export const RECOMMEND_VARIANTS: Record<RecommendVariant, RecommendConfig> = {
  video: {
    tabLabels: ['商品', '店铺'],
    bothRefusal: '商品/店铺不能同时选择',
    followLists: 'byContent',
    goods: { firstTabs: [{ label: '已购商品', type: 'buy' }], categories: true, select: { kind: 'single' }, nameLine: plainName, emptyText: GOODS_EMPTY },
    shop: {
      firstTabs: [{ label: '购买过的店', type: 'buy' }],
      categories: true,
      select: { kind: 'single' },
      nameLine: (shop) => `${shop.name ?? ''}${shop.id ?? ''}`,
      emptyText: SHOP_EMPTY,
    },
    layout: { body: { windowLess: 100 }, stripHeight: 80, list: { windowLess: 280 }, footerFixed: true },
  },
  live: {
    tabLabels: ['商品', '店铺'],
    bothRefusal: '商品/店铺不能同时选择',
    followLists: 'byContent',
    goods: {
      firstTabs: [{ label: '已购商品', type: 'buy' }],
      categories: true,
      select: { kind: 'many', max: 5, tooMany: '商品不能多于5个' },
      nameLine: plainName,
      emptyText: GOODS_EMPTY,
    },
    shop: { firstTabs: [{ label: '已购店铺', type: 'buy' }], categories: true, select: { kind: 'single' }, nameLine: plainName, emptyText: SHOP_EMPTY },
    layout: { body: { fixed: 900 }, stripHeight: 100, list: { fixed: 620 }, footerFixed: false },
  },
  article: {
    tabLabels: ['宝贝', '店铺'],
    bothRefusal: '不能同时选择宝贝/店铺',
    followLists: 'keepWhenEmpty',
    goods: {
      firstTabs: [
        { label: '全部', type: 'all' },
        { label: '已购宝贝', type: 'buy' },
      ],
      categories: false,
      select: { kind: 'many', max: null },
      nameLine: plainName,
      emptyText: GOODS_EMPTY,
    },
    shop: {
      firstTabs: [
        { label: '全部', type: 'all' },
        { label: '已购店铺', type: 'buy' },
      ],
      categories: false,
      select: { kind: 'many', max: null },
      nameLine: plainName,
      emptyText: SHOP_EMPTY,
    },
    layout: { body: { fixed: 900 }, stripHeight: 80, list: { fixed: 620 }, footerFixed: false },
  },
}

export function variantConfig(variant: string | undefined): RecommendConfig {
  return RECOMMEND_VARIANTS[(variant ?? 'video') as RecommendVariant] ?? RECOMMEND_VARIANTS.video
}

const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Whether a list row is among the chosen records: goods by `goods_id` or `id`, shops by `id`. */
export function isChosen(kind: PaneKind, chosen: readonly ChosenRecord[], row: ChosenRecord): boolean {
  if (kind === 'goods') {
    const id = (row as ChosenGoods).goods_id
    return chosen.some((c) => same((c as ChosenGoods).goods_id, id) || same(c.id, id))
  }
  return chosen.some((c) => same(c.id, row.id))
}

export interface SelectionStep {
  selection: ChosenRecord[]
  /** A refusal to show; the selection is then the one before the tap. */
  refused?: string
}

/** The chosen records after a tap on `row`. */
export function tapRow(kind: PaneKind, rule: SelectRule, chosen: readonly ChosenRecord[], row: ChosenRecord): SelectionStep {
  const selected = isChosen(kind, chosen, row)
  if (rule.kind === 'single') return { selection: selected ? [] : [row] }
  if (selected) return { selection: chosen.filter((c) => !isChosen(kind, [c], row)) }
  if (rule.max !== null && chosen.length >= rule.max) return { selection: [...chosen], refused: rule.tooMany }
  return { selection: [...chosen, row] }
}

/** A tap on the goods or shop tab: refused while anything is chosen, also on the tab already shown. */
export function tabTap(
  config: RecommendConfig,
  goods: readonly ChosenRecord[],
  shop: readonly ChosenRecord[],
  tapped: number,
): { active: number } | { refused: string } {
  if (goods.length || shop.length) return { refused: config.bothRefusal }
  return { active: tapped === 1 ? 1 : 0 }
}

/**
 * The pane shown after the page changed its lists. The goods list is taken first, the shop list second,
 * as the page hands both over together.
 */
export function paneAfterLists(
  config: RecommendConfig,
  active: number,
  changed: { goods?: readonly ChosenRecord[]; shop?: readonly ChosenRecord[] },
): number {
  let next = active
  if (config.followLists === 'byContent') {
    if (changed.goods) next = changed.goods.length ? 0 : 1
    if (changed.shop) next = changed.shop.length ? 1 : 0
    return next
  }
  if (changed.goods?.length) next = 0
  if (changed.shop?.length) next = 1
  return next
}

/** What "确认" emits: the working list of the pane shown. */
export function confirmChange(active: number, goods: readonly ChosenRecord[], shop: readonly ChosenRecord[]): RecommendChange {
  return active === 0 ? { type: 0, data: [...goods] } : { type: 1, data: [...shop] }
}

/** A pane's tabs: its first tabs, then one per level-one category of a code-1 reply. */
export function paneTabs(pane: PaneConfig, reply: { code: number; data?: unknown } | null | undefined): PaneTab[] {
  const tabs = [...pane.firstTabs]
  if (!pane.categories || !reply || reply.code !== 1 || !Array.isArray(reply.data)) return tabs
  for (const c of reply.data as { id?: unknown; name?: unknown }[]) {
    if (c && (typeof c.id === 'number' || typeof c.id === 'string')) tabs.push({ label: String(c.name ?? ''), type: c.id })
  }
  return tabs
}

/** The rows after a page arrived: page 1, and every page while a keyword is set, replace the rows. */
export function rowsAfterPage<T>(current: readonly T[], page: number, keyword: string, incoming: readonly T[]): T[] {
  return page === 1 || keyword !== '' ? [...incoming] : [...current, ...incoming]
}
