/*
 * Answers the client's live-room calls: listing and finding rooms, setting one up, running it, and
 * commenting, liking and following. Resolvers wrapped in onlyMine get the user as a second
 * argument, while the open ones read a user that may be null. A room's status is 0 when announced,
 * 1 when running and 2 when ended, and most rules here turn on it. The set-up form passes through
 * readLiveForm and then applyForm, so liveAdd and liveEdit share the same checks. A like is kept
 * both as a row in db.liveLikes and in the room's own count, and the two have to change together.
 */
import type { ResolverTable } from '../../src/api/endpoints'
import type { liveApiEndpoints } from '../../src/api/endpoints/liveApi'
import type { Db, UserRecord } from '../db'
import { fail, notLoggedIn, ok } from '../envelope'
import { flag, isAbsent, num, text } from '../normalize'
import type { LiveRecord } from '../seed/live'
import type { HandlerContext } from '../types'
import {
  bit,
  communityCounters,
  followRows,
  goodsById,
  idList,
  idOf,
  isFollowing,
  linkableGoods,
  linkableShops,
  linkedGoods,
  linkedShops,
  linkRefusal,
  listPage,
  newestFirst,
  onlyMine,
  rememberSearch,
  setFollow,
  shopById,
  shopCategoriesOf,
  textList,
  userById,
} from '../logic/content'
import { nextId } from '../ids'
import { dateTimeText } from '../clock'
import { LIVE_SDK_APP_ID, playUrl, roomByRoomId, userSig } from '../logic/live-room'

type Args = Record<string, unknown>

/** What a user needs to host live rooms. */
export const HOST_WORKS = 20
export const HOST_FANS = 200
const LIVE_GOODS_MAX = 5
/**
 * The text limits are compared with String.length, which counts UTF-16 units: a common Chinese
 * character takes one, and a character outside the Basic Multilingual Plane takes two.
 */
const CONTENT_MAX = 999
const COMMENT_MAX = 140
/** Comments a first poll (`latest_id` 0) gets. */
const COMMENTS_BACKLOG = 50
const DEFAULT_NOTICE = '欢迎来到直播间！请文明发言，理性消费～'

/**
 * Sends the counts along with the thresholds so that a client can show progress. liveAdd tests the
 * same is_pass, so the shown condition and the enforced one agree. All parts must hold: 20 works
 * with 199 fans does not pass, whatever auth_type is.
 */
export function hostEligibility(db: Db, user: UserRecord) {
  const { works, fans } = communityCounters(db, user.id)
  return {
    works,
    fan: fans,
    auth_type: user.auth_type,
    works_need: HOST_WORKS,
    fan_need: HOST_FANS,
    is_pass: bit(works >= HOST_WORKS && fans >= HOST_FANS && !!user.auth_type),
  }
}

/** The host's current room: the newest one. */
function roomOf(db: Db, userId: number): LiveRecord | undefined {
  // Ended rooms are included, so callers that need an open room have to test for status 2
  // themselves.
  return db.lives.filter((l) => l.user_id === userId).sort(newestFirst)[0]
}

/**
 * Gives undefined both for an argument idOf cannot read and for an id without a room, so callers
 * need only one check.
 */
function findLive(db: Db, id: unknown): LiveRecord | undefined {
  const liveId = idOf(id)
  return liveId === undefined ? undefined : db.lives.find((l) => l.id === liveId)
}

/** Who a room shows as its host: the user, or the shop of a shop's room. */
function hostOf(db: Db, live: LiveRecord): { avatar: string; nickname: string } {
  // A shop_id of 0, which liveAdd sets, means a user's own room. If the shop or user record cannot
  // be found, the fields become empty strings instead of being left out.
  if (live.shop_id) {
    const shop = shopById(db, live.shop_id)
    return { avatar: shop?.logo ?? '', nickname: shop?.name ?? '' }
  }
  const host = userById(db, live.user_id)
  return { avatar: host?.avatar ?? '', nickname: host?.nickname ?? '' }
}

/**
 * The row shared by the room lists, so they all show a room alike. A room without pictures gets an
 * empty cover.
 */
function liveCard(db: Db, live: LiveRecord) {
  const host = hostOf(db, live)
  return {
    id: live.id,
    room_id: live.room_id,
    cover: live.images[0] ?? '',
    avatar: host.avatar,
    nickname: host.nickname,
    title: live.content,
    number: live.number,
    status: live.status,
    plan_start_time: live.plan_start_time,
  }
}

/**
 * Takes db and user first and returns the test, so it can be handed straight to filter.
 */
const hostsFollowedBy = (db: Db, user: UserRecord) => (l: LiveRecord) => isFollowing(db, user.id, l.user_id)

/**
 * A room belongs to a category by its own cate_id, or through the shop category of a linked shop
 * or of the shop selling a linked goods. A goods that cannot be found contributes shop id 0, and a
 * shop that cannot be found yields undefined, which does not equal catid.
 */
function matchesCategory(db: Db, live: LiveRecord, catid: number): boolean {
  if (live.cate_id === catid) return true
  const shopIds = [...live.shop_ids, ...live.goods_ids.map((id) => goodsById(db, id)?.shop_id ?? 0)]
  return shopIds.some((id) => shopById(db, id)?.shop_category_id === catid)
}

/**
 * What readLiveForm lets through: trimmed content, exactly one picture, whole-number times, and a
 * plan_end_time of 0 when no end was given.
 */
interface LiveInput {
  content: string
  images: string[]
  goods: number[]
  shops: number[]
  plan_start_time: number
  plan_end_time: number
}

/** Reads and checks the set-up form; answers the refusal text or the input. */
function readLiveForm(db: Db, args: Args): string | LiveInput {
  const content = text(args.content)?.trim()
  if (!content) return '请输入直播内容'
  if (content.length > CONTENT_MAX) return `直播内容不能超过${CONTENT_MAX}个字`
  // Two different refusals follow: undefined means the value could not be read as a list, while an
  // empty list means no picture was sent.
  const images = textList(args.image)
  if (images === undefined) return '图片格式不正确'
  if (!images.length) return '请上传直播封面图'
  const start = num(args.plan_start_time) ?? 0
  // Written as a negated test, so NaN would be refused along with zero and negative times.
  if (!(start > 0)) return '请选择直播时间'
  const end = num(args.plan_end_time) ?? 0
  // The end is optional, and 0 passes. Otherwise it must be later than the start: with a start of
  // 1000, an end of 1000 is refused and 1001 is accepted.
  if (end < 0 || (end > 0 && end <= start)) return '结束时间需晚于开始时间'
  const goods = idList(args.goods)
  const shops = idList(args.shop)
  // An empty array is truthy, so a form that links nothing gets past this line; only a list idList
  // could not read is refused.
  if (!goods || !shops) return '参数错误'
  const links = linkRefusal(db, goods, shops, LIVE_GOODS_MAX)
  if (links) return links
  // Extra pictures are dropped without a refusal, and fractions of a second are cut off, so 1000.9
  // becomes 1000.
  return { content, images: images.slice(0, 1), goods, shops, plan_start_time: Math.floor(start), plan_end_time: Math.floor(end) }
}

/**
 * Writes onto the given record and renames goods and shops to the stored field names. Status,
 * counters, notice and cate_id are left alone, so editing a room does not reset them.
 */
function applyForm(live: LiveRecord, input: LiveInput): void {
  Object.assign(live, {
    content: input.content,
    images: input.images,
    goods_ids: input.goods,
    shop_ids: input.shops,
    plan_start_time: input.plan_start_time,
    plan_end_time: input.plan_end_time,
  })
}

/**
 * A guest gets an empty list. The filter makes a copy, so the sort does not reorder
 * db.liveSearches.
 */
function searchHistory(db: Db, user: UserRecord | null) {
  return user
    ? db.liveSearches.filter((s) => s.user_id === user.id).sort(newestFirst).map(({ id, keyword }) => ({ id, keyword }))
    : []
}

export const handlers = {
  getLiveList: ({ db, args, user }) => {
    // Type 0 lists rooms of followed hosts, 2 lists announced rooms with a planned start, and any
    // other value lists running rooms.
    const type = num(args.type) ?? 1
    // Turning guests away here is what makes user! hold in the type 0 branch below.
    if (type === 0 && !user) return notLoggedIn()
    const catid = idOf(args.catid)
    const keyword = text(args.keyword)?.trim()
    let lives =
      type === 0
        ? db.lives.filter((l) => l.status !== 2).filter(hostsFollowedBy(db, user!))
        : type === 2
          ? db.lives.filter((l) => l.status === 0 && l.plan_start_time > 0)
          : db.lives.filter((l) => l.status === 1)
    if (catid) lives = lives.filter((l) => matchesCategory(db, l, catid))
    if (keyword) {
      lives = lives.filter((l) => l.content.includes(keyword) || (userById(db, l.user_id)?.nickname ?? '').includes(keyword))
      // Only a signed-in user's word is kept, whether or not it found a room. rememberSearch
      // returns the list to store, so its result must be assigned back.
      if (user) db.liveSearches = rememberSearch(db.liveSearches, user, keyword)
    }
    // Announced rooms come soonest first. The other lists put running rooms (1) ahead of announced
    // ones (0) and then the larger number first.
    lives = [...lives].sort(
      type === 2 ? (a, b) => a.plan_start_time - b.plan_start_time : (a, b) => b.status - a.status || b.number - a.number,
    )
    return ok(listPage(lives.map((l) => liveCard(db, l)), args, 'list'))
  },

  getLiveDetail: ({ db, args, user }) => {
    // A shop's home knows its shop only, so its room is asked for by the shop.
    const shopId = idOf(args.shop_id)
    // The shop is used only when no id was sent; an id takes precedence and is looked up as a room
    // id. A shop with several rooms gives its newest.
    const live =
      isAbsent(args.id) && shopId !== undefined
        ? db.lives.filter((l) => l.shop_id === shopId).sort(newestFirst)[0]
        : roomByRoomId(db, args.id)
    // Having no room is a normal answer with an empty array, whereas an ended room is a refusal.
    if (!live) return ok([])
    if (live.status === 2) return fail('直播已结束')
    const host = hostOf(db, live)
    const shops = linkedShops(db, live.shop_ids)
    // The goods field of the answer keeps the room's own id order but drops ids missing from this
    // result, so it names the same goods as goods_data.
    const goods = linkedGoods(db, live.goods_ids)
    return ok({
      id: live.id,
      room_id: live.room_id,
      user_id: live.user_id,
      shop_id: live.shop_id,
      user: host,
      is_follow: bit(user !== null && live.user_id > 0 && isFollowing(db, user.id, live.user_id)),
      is_like: bit(user !== null && db.liveLikes.some((l) => l.user_id === user.id && l.live_id === live.id)),
      number: live.number,
      like: live.like,
      notice: live.notice,
      content: live.content,
      status: live.status,
      goods: live.goods_ids.filter((id) => goods.some((g) => g.id === id)),
      shop: shops.map(({ id, first_cate_id }) => ({ id, first_cate_id })),
      goods_data: goods.map(({ id, image, name, price }) => ({ id, image, name, price })),
      play_url: playUrl(live),
    })
  },

  // The room service's signature, for the caller's own id only: a viewer's `sn`, a host's room (the host's `sn`).
  getLiveUserSig: onlyMine(({ args }, user) => {
    const userId = text(args.user_id)?.trim()
    // Compared as text against String(user.sn), the same form liveAdd stores as room_id, so a host
    // can sign for the room they own.
    if (!userId || userId !== String(user.sn)) return fail('只能为自己签名')
    return ok({ sdkAppId: LIVE_SDK_APP_ID, userSig: userSig(userId) })
  }),

  getLiveDetailInfo: onlyMine(({ db }, user) => {
    const live = roomOf(db, user.id)
    // An id of 0 tells the client that the host has no room, without turning the call into a
    // failure.
    if (!live) return ok({ id: 0 })
    return ok({
      id: live.id,
      room_id: live.room_id,
      user_id: live.user_id,
      content: live.content,
      images: live.images.map((image) => ({ image })),
      shop_data: linkedShops(db, live.shop_ids),
      goods_data: linkedGoods(db, live.goods_ids),
      plan_start_time: live.plan_start_time,
      plan_end_time: live.plan_end_time,
      number: live.number,
      notice: live.notice,
      status: live.status,
    })
  }),

  liveAdd: onlyMine(({ db, args }, user) => {
    if (!hostEligibility(db, user).is_pass) return fail('暂未满足开播条件')
    const current = roomOf(db, user.id)
    // An ended room does not stand in the way of a new one, but an announced or running one does.
    if (current && current.status !== 2) return fail('你已有直播间，请修改直播设置')
    const input = readLiveForm(db, args)
    if (typeof input === 'string') return fail(input)
    // The empty form fields are placeholders that applyForm fills before the room is stored. The
    // room_id comes from the user's sn, so successive rooms of one host share it while their ids
    // differ.
    const live: LiveRecord = {
      id: nextId(db.lives),
      user_id: user.id,
      shop_id: 0,
      room_id: String(user.sn),
      content: '',
      images: [],
      goods_ids: [],
      shop_ids: [],
      cate_id: 0,
      plan_start_time: 0,
      plan_end_time: 0,
      status: 0,
      number: 0,
      like: 0,
      notice: DEFAULT_NOTICE,
      create_time: dateTimeText(),
    }
    applyForm(live, input)
    db.lives.push(live)
    return ok(null, '创建成功')
  }),

  liveEdit: onlyMine(({ db, args }, user) => {
    const live = findLive(db, args.id)
    // Somebody else's room gets the same answer as a missing one, so the reply does not reveal
    // that the id exists.
    if (!live || live.user_id !== user.id) return fail('直播不存在')
    const input = readLiveForm(db, args)
    // Returning before applyForm leaves the stored room untouched when the form is refused.
    if (typeof input === 'string') return fail(input)
    applyForm(live, input)
    // Setting up an ended room announces it again.
    if (live.status === 2) live.status = 0
    return ok(null, '保存成功')
  }),

  updateLive: onlyMine(({ db, args }, user) => {
    // No room id is taken; the call acts on the caller's newest room. An ended room is refused, so
    // 'enter' cannot reopen it, while liveEdit can.
    const live = roomOf(db, user.id)
    if (!live || live.status === 2) return fail('直播间不存在')
    switch (text(args.type)) {
      case 'enter':
        live.status = 1
        break
      case 'quit':
        // Goes back to announced rather than ended, so the host can enter the same room again.
        live.status = 0
        break
      case 'renshu':
        live.number += 1
        break
      default:
        return fail('参数错误')
    }
    return ok(null)
  }),

  getLiveCommentLists: ({ db, args }) => {
    // The host screen polls before its room has loaded.
    if (isAbsent(args.live_id)) return ok({ list: [] })
    const live = findLive(db, args.live_id)
    if (!live) return fail('直播不存在', 0)
    // The client sends the last comment id it holds and gets only later ones: with 120, comment
    // 120 is left out and 121 is included.
    const after = num(args.latest_id) ?? 0
    // Sorting newest first before the cut means that the oldest comments are the ones dropped. The
    // limit of 50 applies to every poll, not just the first.
    const list = db.liveComments
      .filter((c) => c.live_id === live.id && c.id > after)
      .sort(newestFirst)
      .slice(0, COMMENTS_BACKLOG)
      .map((c) => {
        const writer = userById(db, c.user_id)
        return { id: c.id, user_id: c.user_id, nickname: writer?.nickname ?? '', avatar: writer?.avatar ?? '', comment: c.comment, create_time: c.create_time }
      })
    return ok({ list })
  },

  apiLiveCommentAdd: onlyMine(({ db, args }, user) => {
    const live = findLive(db, args.live_id)
    if (!live) return fail('直播不存在')
    if (live.status === 2) return fail('直播已结束')
    const comment = text(args.comment)?.trim()
    if (!comment) return fail('请输入评论内容')
    if (comment.length > COMMENT_MAX) return fail(`评论不能超过${COMMENT_MAX}个字`)
    const id = nextId(db.liveComments)
    db.liveComments.push({ id, live_id: live.id, user_id: user.id, comment, create_time: dateTimeText() })
    return ok(null, '发送成功')
  }),

  apiLiveCommentLike: onlyMine(({ db, args }, user) => {
    const live = findLive(db, args.id)
    if (!live) return fail('直播不存在')
    const on = flag(args.status)
    // An unreadable status is refused instead of being taken as an unlike.
    if (on === undefined) return fail('参数错误')
    const liked = db.liveLikes.some((l) => l.user_id === user.id && l.live_id === live.id)
    // Only a real change touches the data. Liking twice still answers success but adds neither a
    // row nor a count, so resending does no harm.
    if (on && !liked) {
      db.liveLikes.push({ user_id: user.id, live_id: live.id })
      live.like += 1
    } else if (!on && liked) {
      db.liveLikes = db.liveLikes.filter((l) => !(l.user_id === user.id && l.live_id === live.id))
      // Held at 0 so that a count lower than the number of like rows cannot turn negative.
      live.like = Math.max(0, live.like - 1)
    }
    return ok(null, on ? '点赞成功' : '已取消点赞')
  }),

  apiFollowUsers: onlyMine(({ db, args }, user) => ok(followRows(db, user, args))),

  apiLiveClearSearchHistory: onlyMine(({ db }, user) => {
    db.liveSearches = db.liveSearches.filter((s) => s.user_id !== user.id)
    return ok(null, '清除成功')
  }),

  apiLiveDel: onlyMine(({ db, args }, user) => {
    const live = findLive(db, args.id)
    if (!live || live.user_id !== user.id) return fail('直播不存在')
    // A running room has to be quit first; announced and ended rooms can be deleted.
    if (live.status === 1) return fail('直播中，不能删除')
    db.lives = db.lives.filter((l) => l.id !== live.id)
    // The room's comments and likes go with it, so that no row is left pointing at a deleted room.
    db.liveComments = db.liveComments.filter((c) => c.live_id !== live.id)
    db.liveLikes = db.liveLikes.filter((l) => l.live_id !== live.id)
    return ok(null, '删除成功')
  }),

  apiLiveFollow: onlyMine(({ db, args }, user) => {
    // setFollow answers either an error text or the new state, and the 'in' test tells the two
    // apart.
    const result = setFollow(db, user, args)
    if ('error' in result) return fail(result.error)
    return ok({ is_follow: bit(result.following) }, result.following ? '关注成功' : '已取消关注')
  }),

  // The categories offered are shop categories, in line with matchesCategory, which compares catid
  // with a shop's category.
  getLiveCate: ({ db }) => ok(shopCategoriesOf(db).map(({ id, name }) => ({ id, name }))),

  // Live comments have no replies.
  getLiveCommentChildLists: ({ args }) => ok(listPage([], args, 'list')),

  getLiveCondition: onlyMine(({ db }, user) => ok(hostEligibility(db, user))),

  getLiveFollow: onlyMine(({ db, args }, user) => {
    // The same rooms as type 0 of getLiveList, but within one status the higher id comes first
    // instead of the larger number.
    const lives = db.lives.filter((l) => l.status !== 2).filter(hostsFollowedBy(db, user)).sort((a, b) => b.status - a.status || b.id - a.id)
    return ok(listPage(lives.map((l) => liveCard(db, l)), args, 'list'))
  }),

  getLiveGoods: onlyMine(({ db, args }, user) => ok(linkableGoods(db, user, args))),

  getLiveShop: onlyMine(({ db, args }, user) => ok(linkableShops(db, user, args))),

  getLiveGoodsLists: ({ db, args }) => {
    const live = findLive(db, args.id)
    if (!live) return fail('直播不存在')
    return ok(linkedGoods(db, live.goods_ids).map(({ id, image, name, price }) => ({ id, image, name, price })))
  },

  getLiveShopLists: ({ db, args }) => {
    const live = findLive(db, args.id)
    if (!live) return fail('直播不存在')
    return ok(linkedShops(db, live.shop_ids).map(({ id, logo, name }) => ({ id, logo, name })))
  },

  getLiveLikeLists: onlyMine(({ db, args }, user) => {
    // New likes are pushed at the end, so reversing puts the latest first; filter has already made
    // a copy, so the stored order stays. Likes whose room cannot be found are dropped.
    const liked = db.liveLikes
      .filter((l) => l.user_id === user.id)
      .reverse()
      .map((l) => findLive(db, l.live_id))
      .filter((l): l is LiveRecord => l !== undefined)
    return ok(listPage(liked.map((l) => liveCard(db, l)), args, 'list'))
  }),

  getLiveRecommendTopic: ({ db }) => ok(db.topics.filter((t) => t.recommend === 1).map(({ id, name }) => ({ id, name }))),

  // Open to guests, who get an empty history together with the same hot keywords, at most six of
  // them.
  getLiveSearchHistory: ({ db, user }) =>
    ok({ history: searchHistory(db, user), hot_keywords: db.communityHotKeywords.slice(0, 6) }),
} satisfies ResolverTable<typeof liveApiEndpoints, HandlerContext>
