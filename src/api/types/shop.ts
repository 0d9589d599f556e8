import type { goodsCard } from './goods'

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
export interface shopDetailRecord {
  id: number
  name: string
  logo?: string
  background?: string
  /** Background picture on the shop's author page. */
  image?: string
  intro?: string
  /** 1: self-run shop. */
  type?: number
  address?: string
  district?: string
  latitude?: Coord
  longitude?: Coord
  mobile?: number | string
  star?: number
  score?: number | string
  follow_num?: number
  visited_num?: number
  on_sale_count?: number
  sales_count?: number
  /** 1 when the current user follows the shop. */
  shop_follow_status?: number
  redpackets_count?: number
  is_living?: Flag
  /** The live room id of the shop. */
  sn?: string
  goods_list?: goodsCard[]
  first_cate_id?: number
  second_cate_id?: number
  /** Platform channel; 15 for brand shops. */
  catid?: number
  categorys1?: { cat_name: string } | null
  categorys2?: { cat_name: string } | null
  categorys3?: { cat_name: string } | null
  business_time?: string
  /** Takeaway: delivery radius in km, delivery fee and minimum order amount. */
  delivery_distance?: number | string
  delivery_fee?: number | string
  delivery_cost?: number | string
  service_area?: string
  service_content?: string
  is_liansuo?: Flag
}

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
