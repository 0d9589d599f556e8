import { anyRecord, v } from './shape'

type Coord = number | string
type Bit = 0 | 1

/** One post ("article" on the service), from the detail call or in a list. */
export interface communityPost {
  id: number
  /** The author in the detail and in the followed authors' feed. */
  user?: { id: number; avatar?: string; nickname?: string }
  /** The author, flat, in card lists. */
  user_id?: number
  avatar?: string
  nickname?: string
  /** Verification kind of the author; 0 or empty when none. */
  auth_type?: number | string
  tags?: string
  title?: string
  content?: string
  /** The cover. */
  image?: string
  images?: { image: string }[]
  /** Empty for a picture post. */
  video?: string
  /** 2: a video post. */
  type?: number
  is_note?: number | boolean
  cate_id?: number
  topic?: { id: number; name: string } | null | ''
  create_time?: string
  add_time?: string
  like?: number
  is_like?: Bit
  total_comment?: number
  comment?: number
  click?: number
  latitude?: Coord
  longitude?: Coord
  shop_data?: {
    id: number
    name: string
    logo?: string
    /** Null for a shop without a position. */
    latitude?: Coord | null
    longitude?: Coord | null
    first_cate_id?: number
    city_name?: string
  }[]
  goods_data?: { id: number; goods_id?: number; image?: string; name?: string; goods_price?: number | string }[]
  /** The shop of a video post, carried as the service sends it. */
  shop?: unknown
  is_author?: Bit
  is_follow?: Bit
  /** 0 under review, 1 approved, 2 refused. */
  status?: number
  status_desc?: string
  audit_remark_desc?: string
  /** Set by the screens on list items; never sent back. */
  distance?: string | number
}

/** One comment, with its replies in `child` when it is a top-level one. */
export interface postComment {
  id: number
  user_id?: number
  avatar?: string
  nickname?: string
  is_author?: number | boolean
  comment: string
  create_time?: string
  like?: number
  is_like?: Bit
  /** Top-level only; a comment just added may come without it. */
  child?: postComment[]
  /** Top-level only: replies the service holds beyond those in `child`. */
  more?: number
  /** Replies only: 0 shows "回复" and "@" + `reply_nickname`. */
  is_second?: number
  reply_nickname?: string
  /** Kept by the client while a page of replies loads. */
  loading?: boolean
}

/** The author record of `getCommunityUserCenter`. */
export interface authorProfile {
  id: number | ''
  /** Public number; also the id of the author's live room. */
  sn: string
  nickname: string
  avatar: string
  /** Background picture; empty means the default. */
  image: string
  signature: string
  follow: number
  fans: number
  like: number
  is_self: Bit
  is_follow: Bit
  is_living?: number | boolean
  auth_type?: number | string
  auth_name?: string
  sex?: string
  /** The IP location. */
  city?: string
  showcase?: number
  shop_id?: number
  shop_catid?: number
  on_sale_count?: number
}

/** The most pictures, named goods and named shops one post can carry; a reply with more is no post. */
export const MAX_POST_PARTS = 50

const postParts = <S extends v.GenericSchema>(item: S) => v.optional(v.pipe(v.array(item), v.maxLength(MAX_POST_PARTS)))

/** A post as its detail screens read it: the lists they draw whole must be lists of a drawable length. */
export const communityDetailSchema = v.object({
  id: v.number(),
  user: v.optional(anyRecord<NonNullable<communityPost['user']>>()),
  images: postParts(anyRecord<{ image: string }>()),
  shop_data: postParts(anyRecord<NonNullable<communityPost['shop_data']>[number]>()),
  goods_data: postParts(anyRecord<NonNullable<communityPost['goods_data']>[number]>()),
})
