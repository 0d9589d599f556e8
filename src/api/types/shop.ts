import type { goodsCard } from './goods'
import { anyRecord, coord, flag, v } from './shape'

type Coord = number | string
type Flag = number | boolean

/** One shop in a list (shop lists, related shops, showcases). */
export interface shopCard {
  id: number
  name: string
  /** The name in showcase records. */
  names?: string
  logo?: string
  cover?: string
  intro?: string
  city?: string
  district?: string
  address?: string
  star?: number
  score?: number | string
  is_auth?: Flag
  is_new?: Flag
  is_living?: Flag
  is_dealer?: Flag
  /** Opening time, epoch seconds. */
  open_time?: number
  keywords?: string
  on_sale_goods?: Flag
  onsale_count?: number
  sales?: number
  follow_num?: number
  visited_num?: number
  service_content?: string
  redpackets_count?: number
  first_cate_id?: number
  /** 0 for none. */
  second_cate_id?: number
  third_cate_id?: number
  categorys2?: { name: string } | null
  categorys3?: { name: string } | null
  latitude?: Coord
  longitude?: Coord
  videos?: { id: number; image: string; video: string }[]
  goods_list?: goodsCard[]
  /** Set by the screen that shows the list, never by the service. */
  distance?: string | number
}

/** The shop record of `getShopInfo`, as the store homes and the community screens read it. */
export const shopDetailSchema = v.object({
  id: v.number(),
  name: v.string(),
  logo: v.optional(v.string()),
  background: v.optional(v.string()),
  /** Background picture on the shop's author page. */
  image: v.optional(v.string()),
  intro: v.optional(v.string()),
  /** 1: self-run shop. */
  type: v.optional(v.number()),
  address: v.optional(v.string()),
  district: v.optional(v.string()),
  latitude: v.optional(coord),
  longitude: v.optional(coord),
  mobile: v.optional(v.union([v.number(), v.string()])),
  star: v.optional(v.number()),
  score: v.optional(v.union([v.number(), v.string()])),
  follow_num: v.optional(v.number()),
  visited_num: v.optional(v.number()),
  on_sale_count: v.optional(v.number()),
  sales_count: v.optional(v.number()),
  /** 1 when the current user follows the shop. */
  shop_follow_status: v.optional(v.number()),
  redpackets_count: v.optional(v.number()),
  is_living: v.optional(flag),
  /** The live room id of the shop. */
  sn: v.optional(v.string()),
  /** Cards read by the goods controls, which take missing fields as they come. */
  goods_list: v.optional(v.array(anyRecord<goodsCard>())),
  first_cate_id: v.optional(v.number()),
  second_cate_id: v.optional(v.number()),
  /** Platform channel; 15 for brand shops. */
  catid: v.optional(v.number()),
  categorys1: v.optional(v.nullable(v.object({ cat_name: v.string() }))),
  categorys2: v.optional(v.nullable(v.object({ cat_name: v.string() }))),
  categorys3: v.optional(v.nullable(v.object({ cat_name: v.string() }))),
  business_time: v.optional(v.string()),
  /** Takeaway: delivery radius in km, delivery fee and minimum order amount. */
  delivery_distance: v.optional(v.union([v.number(), v.string()])),
  delivery_fee: v.optional(v.union([v.number(), v.string()])),
  delivery_cost: v.optional(v.union([v.number(), v.string()])),
  service_area: v.optional(v.string()),
  service_content: v.optional(v.string()),
  is_liansuo: v.optional(flag),
})
export type shopDetailRecord = v.InferOutput<typeof shopDetailSchema>

/** One shop that a merchant application asks to open. */
export interface shopApplyEntry {
  first_cate_id: number
  second_cate_id: number
  /** 0 when the picker gave none; absent on local entries with two columns. */
  third_cate_id?: number
  title: string
  /** 1 旗舰店, 2 专卖店, 3 专营店; always 1 on local entries. */
  type: number
  shopname: string
  account: string
  address?: string
}
