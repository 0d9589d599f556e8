import { amount, flag, id, v } from './shape'

/** The most pictures, option groups, variants and open groups one goods record can carry; a record with more is unusable. */
const MAX_PICTURES = 50
const MAX_SPEC_GROUPS = 20
const MAX_SPEC_VALUES = 100
const MAX_VARIANTS = 2000
const MAX_OPEN_GROUPS = 100
const atMost = <S extends v.GenericSchema>(item: S, n: number) => v.pipe(v.array(item), v.maxLength(n))

type Id = number | string
type Amount = number | string
type Flag = number | boolean
type Coord = number | string

/** A platform category; home navigation menu items carry the `cat*` fields as well. */
export interface categoryNode {
  id: number
  name: string
  image?: string
  /** Level two with their level three, in the replies of `getListByLevelOne` and the merchant category tree. */
  children?: categoryNode[]
  catpid?: number
  /** 0 for none. */
  catid?: number
  /** 0 for none. */
  cattid?: number
  catname?: string
}

/** One goods item in a list. */
export interface goodsCard {
  id: number
  /** In activity lists; takes precedence over `id` when present. */
  goods_id?: number
  name?: string
  /** The name in showcase records. */
  names?: string
  image?: string
  min_price?: Amount
  price?: Amount
  /** 0 or empty means none. */
  market_price?: Amount
  activity_price?: Amount
  /** Above 0 turns the double cards to retail and wholesale prices. */
  wholesale_min_price?: Amount
  wholesale_min?: number
  sales_actual?: number
  sales_total?: number
  views?: number
  is_recommend?: Flag
  tuan_usetime?: string
  tuan_isyuyue?: Flag
  first_cate_id?: number
  shop?: {
    id: number
    name?: string
    first_cate_id?: number
    catid?: number
    is_new?: Flag
    score?: Amount
    latitude?: Coord
    longitude?: Coord
  }
  /** Showcase records name their shop flat. */
  shop_id?: number
  shop_logo?: string
  shop_name?: string
  /** The takeaway menu groups by it. */
  shop_cate_id?: number
  /** The takeaway menu takes the first variant's id; may be empty. */
  goods_item?: (Partial<skuItem> & { id: Id })[]
  /** Added by the screen that shows the list, never sent by the service. */
  distance?: string | number
}

/** One option group of a goods item (colour, size, …), in display order. */
export const specGroupSchema = v.object({
  name: v.string(),
  spec_value: atMost(v.object({ id: v.number(), value: v.string() }), MAX_SPEC_VALUES),
})
export type specGroup = v.InferOutput<typeof specGroupSchema>

/** One purchasable variant. */
export const skuItemSchema = v.object({
  id: v.number(),
  goods_id: v.number(),
  /** One value id per `specGroup`, in `goods_spec` order, joined by "," without spaces. */
  spec_value_ids: v.string(),
  spec_value_str: v.string(),
  /** 0 means sold out. */
  stock: v.number(),
  price: amount,
  market_price: v.optional(amount),
  team_price: v.optional(amount),
  member_price: v.optional(amount),
  wholesale_price: v.optional(amount),
  wholesale_min: v.optional(v.number()),
  image: v.optional(v.string()),
})
export type skuItem = v.InferOutput<typeof skuItemSchema>

/** The goods as the detail screens read it. */
export const goodsDetailSchema = v.object({
  id: v.number(),
  name: v.string(),
  image: v.string(),
  poster: v.optional(v.string()),
  goods_image: atMost(v.object({ uri: v.string() }), MAX_PICTURES),
  /** Played as the first slide; empty for none. */
  video: v.optional(v.string()),
  content: v.optional(v.string()),
  price: v.optional(amount),
  min_price: amount,
  market_price: v.optional(amount),
  wholesale_min_price: v.optional(amount),
  wholesale_min: v.optional(v.number()),
  stock: v.optional(v.number()),
  is_show_stock: v.optional(v.number()),
  sales_sum: v.optional(v.number()),
  clicks: v.optional(v.number()),
  /** 1: direct purchase only, no cart. */
  type: v.optional(v.number()),
  first_cate_id: v.optional(v.number()),
  shop_cate_id: v.optional(v.number()),
  is_tuan: v.optional(v.number()),
  is_yuyue: v.optional(flag),
  is_service: v.optional(flag),
  is_collect: v.optional(v.number()),
  tuan_day: v.optional(v.number()),
  tuan_usetime: v.optional(v.string()),
  tuan_rules: v.optional(v.string()),
  comment: v.optional(
    v.object({
      percent: v.optional(v.string()),
      one: v.optional(
        v.object({
          avatar: v.optional(v.string()),
          nickname: v.optional(v.string()),
          create_time: v.optional(v.string()),
          comment: v.optional(v.string()),
        }),
      ),
    }),
  ),
  activity: v.optional(
    v.object({
      /** 0 none, 1 flash sale, 2 group. */
      type: v.number(),
      /** Epoch seconds, or empty. */
      end_time: v.optional(v.union([v.number(), v.string()])),
      info: v.optional(
        v.nullable(
          v.object({
            id,
            team_min_price: v.optional(amount),
            people_num: v.optional(v.number()),
            share_title: v.optional(v.string()),
            activity_end_time: v.optional(v.number()),
          }),
        ),
      ),
      found: v.optional(
        v.nullable(
          atMost(
            v.object({
              id,
              avatar: v.optional(v.string()),
              nickname: v.optional(v.string()),
              people: v.number(),
              join: v.number(),
              invalid_time: v.number(),
            }),
            MAX_OPEN_GROUPS,
          ),
        ),
      ),
    }),
  ),
  shop: v.object({
    id: v.number(),
    name: v.optional(v.string()),
    logo: v.optional(v.string()),
    mobile: v.optional(v.union([v.number(), v.string()])),
    is_pay: v.optional(flag),
    first_cate_id: v.optional(v.number()),
    second_cate_id: v.optional(v.number()),
    third_cate_id: v.optional(v.number()),
    /** 20: pickup in store. */
    catid: v.optional(v.number()),
    star: v.optional(v.number()),
    score: v.optional(amount),
    business_time: v.optional(v.string()),
    delivery_fee: v.optional(amount),
    delivery_cost: v.optional(amount),
  }),
  distribution: v.optional(v.object({ earnings: v.optional(amount), is_show: v.optional(v.number()) })),
  goods_spec: atMost(specGroupSchema, MAX_SPEC_GROUPS),
  goods_item: atMost(skuItemSchema, MAX_VARIANTS),
})
export type goodsDetailRecord = v.InferOutput<typeof goodsDetailSchema>

/** One cart line. */
export const cartLineSchema = v.object({
  cart_id: v.number(),
  goods_id: v.number(),
  item_id: v.number(),
  goods_name: v.string(),
  image: v.string(),
  spec_value_str: v.optional(v.string()),
  price: amount,
  is_wholesale: v.optional(flag),
  wholesale_price: v.optional(amount),
  wholesale_min: v.optional(v.number()),
  goods_num: v.number(),
  stock: v.optional(v.number()),
  selected: v.number(),
  /** 0: off sale. */
  goods_status: v.optional(v.number()),
  /** 1: deleted. */
  goods_del: v.optional(v.number()),
  /** 0: the shop takes no payment. */
  is_pay: v.optional(v.number()),
  /** 0: the chosen variant no longer exists. */
  has_item: v.optional(v.number()),
})
export type cartLine = v.InferOutput<typeof cartLineSchema>

/** One shop's part of the cart. */
export const cartShopGroupSchema = v.object({
  shop: v.object({
    shop_id: v.number(),
    shop_name: v.string(),
    /** 1: self-run shop. */
    type: v.optional(v.number()),
    is_pay: v.optional(v.number()),
    first_cate_id: v.optional(v.number()),
  }),
  is_selected: v.number(),
  cart: v.array(cartLineSchema),
})
export type cartShopGroup = v.InferOutput<typeof cartShopGroupSchema>

/** One advertisement. */
export interface adRecord {
  image: string
  /** 1 or 2: `link` is a page path of the app; 3: a web address. */
  link_type: number
  link: string
  params?: Record<string, unknown>
  is_tab?: Flag
}

/** A recommendation column. */
export interface GoodsColumn {
  id: number
  name: string
}

/** Search words; the history is held by the service. */
export interface SearchWords {
  history_lists: string[]
  hot_lists: string[]
  history_shoplists: string[]
}

/** Review tabs of a goods item or a shop; the first tab counts all reviews. */
export interface ReviewTabs {
  comment: { id: Id; name: string; count: number }[]
  /** The good-review rate as text. */
  percent: string
}

export const cartListSchema = v.object({
  lists: v.array(cartShopGroupSchema),
  /** The selected lines' amount as the service reckons it. */
  total_amount: amount,
})
export type CartList = v.InferOutput<typeof cartListSchema>

export interface ArticleCategory {
  id: number
  name: string
}

export interface ArticleItem {
  id: number
  title: string
  intro?: string
  image?: string
  create_time?: string
  visit?: number
}

export const articleDetailSchema = v.object({
  title: v.string(),
  create_time: v.optional(v.string()),
  visit: v.optional(v.number()),
  content: v.string(),
})
export type ArticleDetail = v.InferOutput<typeof articleDetailSchema>

/** One kind of message in the message centre. */
export interface MessageKind {
  type: 'system' | 'earning'
  img?: string
  title: string
  content?: string
}

export interface NoticeItem {
  title: string
  create_time?: string
  content?: string
}

export interface BrandGroup {
  letter: string
  list: { id: number; name: string; image?: string }[]
}

export interface ShopPhoto {
  uri: string
  name?: string
}

/** A server-configured menu item; the rest of the item is the target that `menuJump` opens. */
export interface MenuItem {
  name: string
  image: string
  [key: string]: unknown
}
