/*
 * Serves the community screens: posts, comments, likes, follows, topics, searches and video feeds,
 * all kept in the tables of the shared `db`. A resolver finds its post through `visiblePost` or
 * `ownPost`, or filters and sorts a list, then shapes the records with view functions and pages
 * them with `listPage`. Removing rows replaces a table by a new array, so tables must be read from
 * `db` again and not held across a change. Resolvers wrapped in `onlyMine` receive the user as
 * second argument; the others must expect a null user. New uploads and edited videos stay out of
 * the public lists until their status is 1.
 */
import type { ResolverTable } from '../../src/api/endpoints'
import type { communityApiEndpoints } from '../../src/api/endpoints/communityApi'
import type { Db, UserRecord } from '../db'
import { fail, notLoggedIn, ok } from '../envelope'
import { flag, isAbsent, num, text } from '../normalize'
import type { PostCommentRecord, PostRecord } from '../seed/community'
import type { ApiRoute, HandlerContext } from '../types'
import {
  bit,
  type Bit,
  byHeat,
  followRows,
  communityCounters,
  goodsById,
  goodsOf,
  idList,
  idOf,
  isFollowing,
  isVisible,
  likesReceived,
  linkableGoods,
  linkableShops,
  linkedGoods,
  linkedShops,
  linkRefusal,
  listPage,
  newestFirst,
  onlyMine,
  postBodyRefusal,
  rememberSearch,
  postView,
  replyView,
  repliesOf,
  setFollow,
  shopById,
  shopsOf,
  showcaseGoodsIds,
  signatureOf,
  textList,
  topCommentView,
  userById,
  videoItem,
} from '../logic/content'
import { nextId } from '../ids'
import { clock, dateTimeText, nowSeconds } from '../clock'

type Args = Record<string, unknown>

const POST_GOODS_MAX = 9
const SIGNATURE_MAX = 50
const COMMENT_MAX = 500
const HOT_SET = 6
/**
 * Indexed by the user's `sex` field; 0 gives an empty text, and the author page falls back to the
 * same for a value outside the list.
 */
const SEX_TEXT = ['', '男', '女'] as const

function findPost(db: Db, id: unknown): PostRecord | undefined {
  // An id that cannot be read ends as undefined here, so callers treat it like a post that does
  // not exist.
  const postId = idOf(id)
  return postId === undefined ? undefined : db.posts.find((p) => p.id === postId)
}

/** A post the caller may see, or undefined (missing, or under review and not the caller's). */
function visiblePost(db: Db, id: unknown, viewer: UserRecord | null): PostRecord | undefined {
  const post = findPost(db, id)
  return post && isVisible(post, viewer) ? post : undefined
}

/** A post of the caller's own, or undefined: another user's post answers as missing. */
function ownPost(db: Db, id: unknown, user: UserRecord): PostRecord | undefined {
  const post = findPost(db, id)
  return post && post.user_id === user.id ? post : undefined
}

/**
 * Makes a new array at each call, so callers may sort the result in place without reordering
 * `db.posts`.
 */
const published = (db: Db) => db.posts.filter((p) => p.status === 1)

/** Rough planar distance, only for ordering posts near a point. */
function nearness(post: PostRecord, db: Db, lat: number, lng: number): number {
  // The first linked shop gives the position, and the post's own coordinates step in where the
  // shop has none.
  const shop = post.shop_ids.length ? shopById(db, post.shop_ids[0]) : undefined
  const plat = num(shop?.latitude) ?? post.latitude
  const plng = num(shop?.longitude) ?? post.longitude
  // The loose comparison catches null as well as undefined. Infinity puts a post without a
  // position behind those that have one.
  if (plat == null || plng == null) return Number.POSITIVE_INFINITY
  // A degree of longitude shrinks with the cosine of the latitude: at latitude 60 a difference of
  // 0.2 counts as 0.1. The result stays in squared degrees, as the order is the same without the
  // root, so it must not be shown as a distance.
  const dx = (plng - lng) * Math.cos((lat * Math.PI) / 180)
  return dx * dx + (plat - lat) ** 2
}

function linksCategory(db: Db, post: PostRecord, cateId: number): boolean {
  // One linked shop or product in the category is enough, and only the first category level is
  // compared.
  const kinds = [...linkedShops(db, post.shop_ids), ...linkedGoods(db, post.goods_ids)].map((x) => x.first_cate_id)
  return kinds.includes(cateId)
}

function linksBrand(db: Db, post: PostRecord, brandId: number): boolean {
  // Linked goods that can no longer be found yield undefined, which matches no brand.
  return post.goods_ids.some((id) => goodsById(db, id)?.brand_id === brandId)
}

function followedIds(db: Db, user: UserRecord): Set<number> {
  return new Set(db.userFollows.filter((f) => f.user_id === user.id).map((f) => f.follow_id))
}

function followedPosts(db: Db, user: UserRecord): PostRecord[] {
  const ids = followedIds(db, user)
  return published(db).filter((p) => ids.has(p.user_id))
}

function hasNewFollowPosts(db: Db, user: UserRecord | null): Bit {
  if (!user) return 0
  // The highest post id seen serves as the mark, which relies on newer posts having higher ids.
  // With a mark of 40, followed posts 38 and 41 answer 1. A user who never opened the feed starts
  // from 0.
  const seen = db.followFeedSeen.find((s) => s.user_id === user.id)?.post_id ?? 0
  return bit(followedPosts(db, user).some((p) => p.id > seen))
}

function markFollowFeedSeen(db: Db, user: UserRecord): void {
  // Starting from 0 covers a feed without posts, where there is no highest id to take.
  const newest = followedPosts(db, user).reduce((max, p) => Math.max(max, p.id), 0)
  const row = db.followFeedSeen.find((s) => s.user_id === user.id)
  // The mark never moves back. If the newest followed post is deleted or its author unfollowed,
  // the highest remaining id is lower, and storing it could make posts already seen count as new.
  if (row) row.post_id = Math.max(row.post_id, newest)
  else db.followFeedSeen.push({ user_id: user.id, post_id: newest })
}

interface PostInput {
  content: string
  images: string[]
  title: string
  cate_id: number
  topic_id: number
  goods: number[]
  shops: number[]
}

/** Reads and checks a post body; answers the refusal text or the input. */
function readPostBody(db: Db, args: Args, note: boolean): string | PostInput {
  const content = text(args.content)
  const images = textList(args.image)
  // This check has to come first: the assertions on `content` and `images` further down rely on it
  // having refused a body where either could not be read.
  const refusal = postBodyRefusal(content, images)
  if (refusal) return refusal
  const title = text(args.title)?.trim() ?? ''
  if (title.length > 50) return '标题不能超过50个字'
  const cateId = idOf(args.cate_id) ?? 0
  // Title, category and at least one picture are required of a note only; a plain post may leave
  // them out.
  if (note) {
    if (!title) return '请输入标题'
    if (!cateId) return '请选择标签'
    if (!images!.length) return '请上传笔记图片'
  }
  // 0 stands for no category chosen and skips the lookup; the topic below is treated the same way.
  if (cateId && !db.communityCates.some((c) => c.id === cateId)) return '分类不存在'
  const topicId = idOf(args.topic_id) ?? 0
  if (topicId && !db.topics.some((t) => t.id === topicId)) return '话题不存在'
  const goods = idList(args.goods)
  const shops = idList(args.shop)
  // An empty array is truthy, so a post without links passes and only a list that could not be
  // read is refused.
  if (!goods || !shops) return '参数错误'
  const links = linkRefusal(db, goods, shops, POST_GOODS_MAX)
  if (links) return links
  return { content: content!, images: images!, title, cate_id: cateId, topic_id: topicId, goods, shops }
}

function removePost(db: Db, post: PostRecord): void {
  // The comment ids are collected before the comments go, because a comment like knows only its
  // comment and could not be traced to the post afterwards.
  const commentIds = new Set(db.postComments.filter((c) => c.article_id === post.id).map((c) => c.id))
  db.posts = db.posts.filter((p) => p.id !== post.id)
  db.postComments = db.postComments.filter((c) => c.article_id !== post.id)
  db.postLikes = db.postLikes.filter((l) => l.post_id !== post.id)
  db.commentLikes = db.commentLikes.filter((l) => !commentIds.has(l.comment_id))
}

/** Adds or removes the like of `user` on one record; the count follows. */
function toggleLike<T extends { user_id: number }>(
  rows: T[],
  mine: (r: T) => boolean,
  make: () => T,
  target: { like: number },
  on: boolean,
): T[] {
  // The rows decide whether anything changes, so a repeated request is harmless: with 3 likes,
  // switching on gives 4, and switching on again leaves 4. The count is changed on `target`
  // itself, but the rows come back as a new array, which the caller must store in its table.
  const liked = rows.some(mine)
  if (on && !liked) {
    target.like += 1
    return [...rows, make()]
  }
  if (!on && liked) {
    // Held at 0, so a stored count lower than the number of like rows cannot turn negative.
    target.like = Math.max(0, target.like - 1)
    return rows.filter((r) => !mine(r))
  }
  return rows
}

/** The comment and every reply that answers it, directly or further down. */
function commentThread(db: Db, root: PostCommentRecord): Set<number> {
  const ids = new Set([root.id])
  // One pass is not enough, as a reply may stand before the comment it answers. With root 5 and
  // the rows 7 (answers 6) and 6 (answers 5) in that order, the first pass adds 6, the second adds
  // 7, and the third finds nothing and ends the loop. Ids already held are skipped, so even a
  // circular chain ends.
  let grew = true
  while (grew) {
    grew = false
    for (const c of db.postComments) {
      if (!ids.has(c.id) && ids.has(c.pid)) {
        ids.add(c.id)
        grew = true
      }
    }
  }
  return ids
}

// The comment list is asked by GET from the community screens and by POST from the video sheet.
const commentLists = ({ db, args, user }: HandlerContext) => {
  const post = visiblePost(db, args.article_id, user)
  if (!post) return fail('内容不存在')
  // Only comments on the post itself are listed, so paging runs over these and replies do not take
  // up places on a page.
  const top = db.postComments.filter((c) => c.article_id === post.id && c.pid === 0).sort(newestFirst)
  return ok(listPage(top.map((c) => topCommentView(db, c, user)), args, 'list'))
}

const videoDetail = ({ db, args, user }: HandlerContext) => {
  const post = visiblePost(db, args.id, user)
  if (!post) return fail('视频不存在')
  // Counted before the view is built, so the reply is made from the record that already includes
  // this visit.
  post.click += 1
  return ok(videoItem(db, post, user))
}

const deleteComment = ({ db, args, user }: HandlerContext) => {
  // This resolver is not wrapped in `onlyMine`, so it makes the login check itself, which also
  // narrows `user` for the lines below.
  if (!user) return notLoggedIn()
  const id = idOf(args.id)
  const comment = id === undefined ? undefined : db.postComments.find((c) => c.id === id)
  if (!comment) return fail('评论不存在')
  if (comment.user_id !== user.id) return fail('只能删除自己的评论')
  // The whole thread goes, including replies by other users, as these would otherwise answer a
  // comment that no longer exists. The ids are gathered while the comments are still there, then
  // used for both tables.
  const gone = commentThread(db, comment)
  db.postComments = db.postComments.filter((c) => !gone.has(c.id))
  db.commentLikes = db.commentLikes.filter((l) => !gone.has(l.comment_id))
  return ok(null, '删除成功')
}

/** Form values of a multipart field: every entry, a JSON array or comma-joined text each. */
function formList(form: FormData, name: string): unknown[] {
  // A field may occur several times in the form, and its entries are joined into one flat list:
  // '5,6' and '7' give '5', '6' and '7'. Files and blank entries add nothing. A bracketed text
  // that `idList` cannot read is kept whole, so the caller's own `idList` gets to judge it and it
  // is not dropped silently.
  return form.getAll(name).flatMap((v): unknown[] => {
    const t = typeof v === 'string' ? v.trim() : ''
    if (t.startsWith('[')) return idList(t) ?? [t]
    return t === '' ? [] : t.split(',')
  })
}

/**
 * Matches at the end of the name and in any case. The captured ending is used in the stored path,
 * so only these five can get there from a file name.
 */
const VIDEO_EXT = /\.(mp4|mov|m4v|webm|3gp)$/i
/** The largest video a post takes (100 MB). */
export const VIDEO_POST_MAX_BYTES = 104857600

/** The video post upload: the video file with the post's fields as form fields. */
const addVideoArticle = async ({ db, user, request }: HandlerContext) => {
  if (!user) return notLoggedIn()
  let form: FormData
  try {
    // Reading rejects when the body is not a form; the user then gets the same answer as for a
    // missing file.
    form = await request.formData()
  } catch {
    return fail('请上传视频')
  }
  const file = form.get('file')
  // A plain text field of this name and an empty file count as no file. Below, a file of exactly
  // the maximum size still passes.
  if (!file || typeof file === 'string' || file.size === 0) return fail('请上传视频')
  if (file.size > VIDEO_POST_MAX_BYTES) return fail('视频不能大于100M')
  // A missing field gives null and a file gives an object; both become undefined, so the readers
  // and defaults below handle one kind of absence.
  const field = (name: string) => {
    const v = form.get(name)
    return typeof v === 'string' ? v : undefined
  }
  const content = field('content')
  const refusal = postBodyRefusal(content, [])
  if (refusal) return fail(refusal)
  const cateId = idOf(field('cate_id'))
  if (!cateId || !db.communityCates.some((c) => c.id === cateId)) return fail('请选择分类')
  const goods = idList(formList(form, 'goods'))
  const shops = idList(formList(form, 'shop'))
  if (!goods || !shops) return fail('参数错误')
  // A video post is held to a limit of 1 here, where picture posts are given `POST_GOODS_MAX`.
  const links = linkRefusal(db, goods, shops, 1)
  if (links) return fail(links)
  const now = nowSeconds()
  // The first ten characters without their dashes form an eight-digit folder name, shared by the
  // cover and the video.
  const day = dateTimeText(now).slice(0, 10).replace(/-/g, '')
  // 'clip.MOV' gives mov; a name with another ending, or none, is stored as mp4.
  const ext = VIDEO_EXT.exec(file.name)?.[1]?.toLowerCase() ?? 'mp4'
  // The user id in front keeps the names of two users apart when they upload at the same moment.
  const name = `${user.id}_${clock.now().toString(36)}`
  const id = nextId(db.posts)
  // With status 0 the post is left out of `published`, and so out of the feeds, while its author
  // still finds it among the works of that status.
  db.posts.push({
    id,
    user_id: user.id,
    shop_id: 0,
    title: field('title')?.trim() ?? '',
    content: content!,
    images: [],
    image: `/uploads/images/video_cover/${day}/${name}.jpg`,
    video: `/uploads/videos/${day}/${name}.${ext}`,
    type: 2,
    is_note: bit(flag(field('is_note')) === true),
    cate_id: cateId,
    topic_id: 0,
    shop_ids: shops,
    goods_ids: goods,
    city_id: idOf(field('city_id')) ?? user.city_id,
    latitude: num(field('latitude')) ?? null,
    longitude: num(field('longitude')) ?? null,
    tag: field('tag') ?? '',
    like: 0,
    click: 0,
    status: 0,
    audit_remark: '内容审核中，请耐心等待',
    create_time: dateTimeText(now),
  })
  return ok({ id }, '发布成功，等待审核')
}

function authorCard(db: Db, userId: number, videos: PostRecord[]) {
  // An author who cannot be found still yields a card, with blank fields. The card shows the first
  // three videos in the order given, so the caller has to sort them beforehand.
  const author = userById(db, userId)
  return {
    user_id: userId,
    avatar: author?.avatar ?? '',
    auth_type: author?.auth_type ?? 0,
    nickname: author?.nickname ?? '',
    tags: author?.auth_name ?? '',
    fans: communityCounters(db, userId).fans,
    videos: videos.slice(0, 3).map((v) => ({ id: v.id, image: v.image, video: v.video })),
  }
}

export const handlers = {
  // Posts

  getCommunityArticleLists: ({ db, args, user }) => {
    // Read with `num` because 0 has a meaning of its own: above 0 the list is limited to that
    // category, exactly 0 is the nearby list, and a missing value limits nothing.
    const cate = num(args.cate_id)
    const keyword = text(args.keyword)?.trim()
    const lat = num(args.latitude)
    const lng = num(args.longitude)
    let posts = published(db)
    // Only a true flag narrows the list. A false one does not shut notes out, and the video flag
    // works alike.
    if (flag(args.is_note)) posts = posts.filter((p) => p.is_note === 1)
    if (flag(args.only_video)) posts = posts.filter((p) => p.video !== '')
    if (cate !== undefined && cate > 0) posts = posts.filter((p) => p.cate_id === cate)
    const nearby = cate === 0
    const cityId = idOf(args.city_id)
    // The city counts only in the nearby list; elsewhere it is ignored even when sent.
    if (nearby && cityId) posts = posts.filter((p) => p.city_id === cityId)
    const platformCate = idOf(args.platform_cate_id)
    if (platformCate) posts = posts.filter((p) => linksCategory(db, p, platformCate))
    const brand = idOf(args.brand_id)
    if (brand) posts = posts.filter((p) => linksBrand(db, p, brand))
    if (keyword) {
      posts = posts.filter((p) => p.title.includes(keyword) || p.content.includes(keyword))
      // Guests can search too, but nothing is remembered for them. The helper returns the table to
      // keep, so its result must be assigned.
      if (user) db.communitySearches = rememberSearch(db.communitySearches, user, keyword)
    }
    if (nearby && lat !== undefined && lng !== undefined) {
      // Two posts without a position give Infinity minus Infinity, which is NaN; that is falsy
      // like 0, so `newestFirst` decides between them as it does for equal distances.
      posts = [...posts].sort((a, b) => nearness(a, db, lat, lng) - nearness(b, db, lat, lng) || newestFirst(a, b))
    } else posts = [...posts].sort(num(args.sort_hot) === 1 ? byHeat : newestFirst)
    // `has_new` looks at the followed authors and not at the filters above. Reading this list does
    // not clear it; `getCommunityFollow` does.
    return ok({
      ...listPage(posts.map((p) => postView(db, p, user)), args, 'list'),
      has_new: hasNewFollowPosts(db, user),
    })
  },

  getCommunityFollow: onlyMine(({ db, args }, user) => {
    const posts = followedPosts(db, user).sort(newestFirst)
    // Opening any page marks the whole feed as seen, not just the posts on that page.
    markFollowFeedSeen(db, user)
    return ok(listPage(posts.map((p) => postView(db, p, user)), args, 'list'))
  }),

  getCommunityDetail: ({ db, args, user }) => {
    const post = visiblePost(db, args.id, user)
    if (!post) return fail('内容不存在')
    post.click += 1
    return ok(postView(db, post, user))
  },

  getCommunityCate: ({ db, args }) => {
    const type = num(args.type)
    // Only the types 1 and 2 select; a missing or different type answers the full list.
    const cates = type === 1 || type === 2 ? db.communityCates.filter((c) => c.type === type) : db.communityCates
    return ok(cates.map(({ id, name, image }) => ({ id, name, image })))
  },

  apiCommunityAdd: onlyMine(({ db, args }, user) => {
    // Compared with true, since `flag` gives undefined for a missing or unreadable value and the
    // post is then a plain one.
    const note = flag(args.is_note) === true
    const input = readPostBody(db, args, note)
    if (typeof input === 'string') return fail(input)
    const id = nextId(db.posts)
    db.posts.push({
      id,
      user_id: user.id,
      shop_id: 0,
      title: input.title,
      content: input.content,
      images: input.images,
      image: input.images[0] ?? '',
      video: '',
      type: 1,
      is_note: bit(note),
      cate_id: input.cate_id,
      topic_id: input.topic_id,
      shop_ids: input.shops,
      goods_ids: input.goods,
      city_id: idOf(args.city_id) ?? user.city_id,
      latitude: num(args.latitude) ?? null,
      longitude: num(args.longitude) ?? null,
      tag: '',
      like: 0,
      click: 0,
      // Picture posts pass review at once; videos wait (the video upload).
      status: 1,
      audit_remark: '',
      create_time: dateTimeText(),
    })
    return ok({ id }, '发布成功')
  }),

  apiCommunityEdit: onlyMine(({ db, args }, user) => {
    const post = ownPost(db, args.id, user)
    if (!post) return fail('内容不存在')
    // Passes false even when the post is a note, so an edit need not repeat the title and
    // category, which keep their stored values.
    const input = readPostBody(db, args, false)
    if (typeof input === 'string') return fail(input)
    // Changes the record in place, so its id, author, likes and clicks survive. A video (type 2)
    // keeps its cover and returns to status 0 for another review; a picture post stays public and
    // takes its first picture as cover, or '' when it has none left.
    Object.assign(post, {
      content: input.content,
      images: input.images,
      image: post.type === 2 ? post.image : (input.images[0] ?? ''),
      topic_id: input.topic_id,
      goods_ids: input.goods,
      shop_ids: input.shops,
      status: post.type === 2 ? 0 : 1,
      audit_remark: post.type === 2 ? '内容审核中，请耐心等待' : '',
    })
    return ok(null, '编辑成功')
  }),

  apiCommunityDel: onlyMine(({ db, args }, user) => {
    const post = ownPost(db, args.id, user)
    if (!post) return fail('内容不存在')
    removePost(db, post)
    return ok(null, '删除成功')
  }),

  apiCommunityCommentLike: onlyMine(({ db, args }, user) => {
    const on = flag(args.status)
    // A missing or unreadable status is refused, as treating it as false would remove a like
    // nobody asked to remove.
    if (on === undefined) return fail('参数错误')
    // 1 means a post and 2 a comment; without a type the id is taken as that of a post.
    const type = num(args.type) ?? 1
    if (type === 2) {
      const id = idOf(args.id)
      const comment = db.postComments.find((c) => c.id === id)
      // The post above the comment must be visible to the caller as well, so a comment under a
      // post still in review answers as missing.
      if (!comment || !visiblePost(db, comment.article_id, user)) return fail('评论不存在')
      db.commentLikes = toggleLike(
        db.commentLikes,
        (l) => l.user_id === user.id && l.comment_id === comment.id,
        () => ({ user_id: user.id, comment_id: comment.id }),
        comment,
        on,
      )
      return ok(null, on ? '点赞成功' : '已取消点赞')
    }
    if (type !== 1) return fail('参数错误')
    const post = visiblePost(db, args.id, user)
    if (!post) return fail('内容不存在')
    db.postLikes = toggleLike(
      db.postLikes,
      (l) => l.user_id === user.id && l.post_id === post.id,
      () => ({ user_id: user.id, post_id: post.id }),
      post,
      on,
    )
    return ok(null, on ? '点赞成功' : '已取消点赞')
  }),

  getCommunityGoodsLists: ({ db, args, user }) => {
    const post = visiblePost(db, args.id, user)
    if (!post) return fail('内容不存在')
    return ok(linkedGoods(db, post.goods_ids).map(({ id, image, name, goods_price }) => ({ id, image, name, goods_price })))
  },

  getCommunityShopLists: ({ db, args, user }) => {
    const post = visiblePost(db, args.id, user)
    if (!post) return fail('内容不存在')
    return ok(linkedShops(db, post.shop_ids).map(({ id, logo, name }) => ({ id, logo, name })))
  },

  // Comments

  getCommunityCommentLists: commentLists,

  getCommunityCommentChildLists: ({ db, args, user }) => {
    const id = idOf(args.comment_id)
    // Only a top-level comment is accepted; the id of a reply is refused, even though the reply
    // exists.
    const top = db.postComments.find((c) => c.id === id && c.pid === 0)
    if (!top || !visiblePost(db, top.article_id, user)) return fail('评论不存在')
    return ok(listPage(repliesOf(db, top.id).map((r) => replyView(db, r, user)), args, 'list'))
  },

  apiCommunityCommentAdd: onlyMine(({ db, args }, user) => {
    const post = visiblePost(db, args.article_id, user)
    if (!post) return fail('内容不存在')
    const comment = text(args.comment)?.trim()
    if (!comment) return fail('请输入评论内容')
    if (comment.length > COMMENT_MAX) return fail(`评论不能超过${COMMENT_MAX}个字`)
    // The video sheet sends pid 0 for a comment on the post itself.
    const pid = idOf(args.pid) ?? 0
    // Tells a real 0 from a value that could not be read, since both arrive here as 0. Without
    // this check a reply sent with the pid 'abc' would be stored as a comment on the post.
    if (pid === 0 && !isAbsent(args.pid) && num(args.pid) !== 0) return fail('回复的评论不存在')
    // The answered comment must belong to the same post, so a thread cannot run across two posts.
    const answered = pid ? db.postComments.find((c) => c.id === pid && c.article_id === post.id) : undefined
    if (pid && !answered) return fail('回复的评论不存在')
    // `pid` names the comment answered and `top_id` the top of its thread. Answering reply 8,
    // whose own `top_id` is 5, stores 8 and 5. Answering comment 5 itself, whose `top_id` is 0,
    // falls through the `||` to its id and stores 5 and 5.
    const record: PostCommentRecord = {
      id: nextId(db.postComments),
      article_id: post.id,
      user_id: user.id,
      pid,
      top_id: answered ? answered.top_id || answered.id : 0,
      comment,
      like: 0,
      create_time: dateTimeText(),
    }
    db.postComments.push(record)
    return ok(record.pid ? replyView(db, record, user) : topCommentView(db, record, user), '评论成功')
  }),

  // Follows, authors and settings

  apiCommunityFollow: onlyMine(({ db, args }, user) => {
    const result = setFollow(db, user, args)
    // The result holds either an error or the new state, and `in` tells which. The message follows
    // the resulting state, not what the request asked for.
    if ('error' in result) return fail(result.error)
    return ok(null, result.following ? '关注成功' : '已取消关注')
  }),

  apiFollowUsers: onlyMine(({ db, args }, user) => ok(followRows(db, user, args))),

  getCommunityUserCenter: ({ db, args, user }) => {
    const id = idOf(args.user_id)
    const author = id === undefined ? undefined : userById(db, id)
    if (!author) return fail('用户不存在')
    const counters = communityCounters(db, author.id)
    const setting = db.communitySettings.find((s) => s.user_id === author.id)
    // The shop's fields are added only when the author has a shop, so for others the keys are
    // missing and not empty. Goods without a status count as on sale.
    const shop = shopsOf(db).find((s) => s.user_id === author.id)
    const living = db.lives.some((l) => l.user_id === author.id && l.status === 1)
    return ok({
      id: author.id,
      sn: author.sn,
      nickname: author.nickname,
      avatar: author.avatar,
      image: setting?.image ?? '',
      signature: signatureOf(db, author),
      follow: counters.follow,
      fans: counters.fans,
      like: likesReceived(db, author.id),
      is_self: bit(user?.id === author.id),
      is_follow: bit(user !== null && isFollowing(db, user.id, author.id)),
      is_living: bit(living),
      auth_type: author.auth_type,
      auth_name: author.auth_name,
      sex: SEX_TEXT[author.sex] ?? '',
      city: author.city_id === 360100 ? '江西' : '',
      showcase: showcaseGoodsIds(db, author.id).length,
      ...(shop
        ? {
            shop_id: shop.id,
            shop_catid: shop.first_cate_id ?? 0,
            on_sale_count: goodsOf(db).filter((g) => g.shop_id === shop.id && (g.status ?? 1) === 1).length,
          }
        : {}),
    })
  },

  getCommunityWorksLists: ({ db, args, user }) => {
    const userId = idOf(args.user_id)
    const shopId = idOf(args.shop_id)
    if (!userId && !shopId) return fail('参数错误')
    // A user id wins when both ids are sent. Posts made by a shop carry user id 0, so the shop
    // branch asks for that too and leaves out a member's posts. Authors also see their own posts
    // awaiting review, by way of `isVisible`.
    const posts = db.posts
      .filter((p) => (userId ? p.user_id === userId : p.user_id === 0 && p.shop_id === shopId))
      .filter((p) => isVisible(p, user))
      .sort(newestFirst)
    return ok(listPage(posts.map((p) => postView(db, p, user)), args, 'list'))
  },

  getCommunitySetting: onlyMine(({ db }, user) => {
    const setting = db.communitySettings.find((s) => s.user_id === user.id)
    return ok({ signature: signatureOf(db, user), image: setting?.image ?? '' })
  }),

  apiCommunitySetSetting: onlyMine(({ db, args }, user) => {
    // An absent field is allowed, but one that is present and not readable as text, such as an
    // object, is refused before anything is changed.
    if (!isAbsent(args.signature) && text(args.signature) === undefined) return fail('参数错误')
    if (!isAbsent(args.image) && text(args.image) === undefined) return fail('参数错误')
    // An absent field becomes '', so a form that leaves out its empty signature and image clears
    // the stored ones.
    const signature = text(args.signature)?.trim() ?? ''
    const image = text(args.image) ?? ''
    if (signature.length > SIGNATURE_MAX) return fail(`签名不能超过${SIGNATURE_MAX}个字`)
    let setting = db.communitySettings.find((s) => s.user_id === user.id)
    // A first save starts from the user's own signature, so setting only the background does not
    // blank it.
    if (!setting) {
      setting = { user_id: user.id, signature: user.signature, image: '' }
      db.communitySettings.push(setting)
    }
    // The author page sends the background alone; the settings form sends both (an empty one dropped).
    if (isAbsent(args.signature) && !isAbsent(args.image)) setting.image = image
    else Object.assign(setting, { signature, image })
    return ok(null, '设置成功')
  }),

  // Topics, search and linkable goods and shops

  getCommunityTopicLists: ({ db, args }) => {
    const name = text(args.name)?.trim() ?? ''
    const groups: { name: string; topic: { id: number; name: string; image: string; click: number }[] }[] = []
    // Groups appear in the order their first matching topic is met, and a group with no match is
    // left out altogether.
    for (const t of db.topics) {
      if (name && !t.name.includes(name)) continue
      let group = groups.find((g) => g.name === t.group)
      // The assignment inside `push` also sets `group`, so the next line adds the topic to the
      // very object that was just listed.
      if (!group) groups.push((group = { name: t.group, topic: [] }))
      group.topic.push({ id: t.id, name: t.name, image: t.image, click: t.click })
    }
    return ok(groups)
  },

  getCommunityTopicArticle: ({ db, args, user }) => {
    const id = idOf(args.topic_id)
    const topic = db.topics.find((t) => t.id === id)
    if (!topic) return fail('话题不存在')
    // Counted on the first page only, a missing page number included, so scrolling on does not
    // raise the figure again.
    if ((num(args.page_no) ?? 1) <= 1) topic.click += 1
    // Time decides alone by default, and between posts of equal heat when sorting by heat. Any
    // value other than 'asc' means newest first.
    const byTime = text(args.sort_new) === 'asc' ? (a: PostRecord, b: PostRecord) => a.id - b.id : newestFirst
    const posts = published(db)
      .filter((p) => p.topic_id === topic.id)
      .sort(text(args.sort_hot) === 'desc' ? (a, b) => byHeat(a, b) || byTime(a, b) : byTime)
    const lists = listPage(posts.map((p) => postView(db, p, user)), args, 'list')
    // `lists` is the whole page object with its own `list` and counts; `more` is repeated beside
    // it.
    return ok({ click: topic.click, more: lists.more, lists })
  },

  getCommunityRecommendTopic: ({ db }) =>
    ok(db.topics.filter((t) => t.recommend === 1).map(({ id, name }) => ({ id, name }))),

  getCommunitySearchHistory: ({ db, user }) => {
    const history = user
      ? db.communitySearches.filter((s) => s.user_id === user.id).sort(newestFirst).map(({ id, keyword }) => ({ id, keyword }))
      : []
    // Guests get an empty history but the same keywords. The time is cut to the hour: 14:37 is
    // shown as 14:00.
    return ok({
      history,
      hot_keywords: db.communityHotKeywords.slice(0, HOT_SET),
      update_time: `${dateTimeText().slice(0, 13)}:00`,
    })
  },

  // Continues where the search history reply stops: that one holds the first six keywords, this
  // one the seventh to the twelfth.
  getCommunitySearchKeywords: ({ db }) => ok({ hot_keywords: db.communityHotKeywords.slice(HOT_SET, HOT_SET * 2) }),

  apiCommunityClearSearchHistory: onlyMine(({ db, args }, user) => {
    const id = idOf(args.id)
    // The owner is part of the search, so another user's entry answers as missing and cannot be
    // deleted.
    const entry = db.communitySearches.find((s) => s.id === id && s.user_id === user.id)
    if (!entry) return fail('搜索记录不存在')
    db.communitySearches = db.communitySearches.filter((s) => s.id !== entry.id)
    return ok(null, '删除成功')
  }),

  getUserList: ({ db, args }) => {
    const catid = idOf(args.catid)
    // Adds up the clicks per author: posts with 3 and 4 clicks give 7. Posts with user id 0 have
    // no author to credit and are skipped. With a category, a post counts when one of its shops
    // has it as second level.
    const clicks = new Map<number, number>()
    for (const p of published(db)) {
      if (!p.user_id) continue
      if (catid && !p.shop_ids.some((id) => shopById(db, id)?.second_cate_id === catid)) continue
      clicks.set(p.user_id, (clicks.get(p.user_id) ?? 0) + p.click)
    }
    // The size is at least 1: 0 and -5 both give 1, 2.7 gives 2, and a missing size gives 30.
    const size = Math.max(1, Math.floor(num(args.page_size) ?? 30))
    const list = [...clicks.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, size)
      .map(([id, total]) => {
        const u = userById(db, id)
        return { id, avatar: u?.avatar ?? '', nickname: u?.nickname ?? '', clicks: total }
      })
    return ok({ list })
  },

  getCommunityGoods: onlyMine(({ db, args }, user) => ok(linkableGoods(db, user, args))),

  getCommunityShop: onlyMine(({ db, args }, user) => ok(linkableShops(db, user, args))),

  // Short video

  shortVideos: ({ db, args, user }) => {
    const follow = text(args.type) === 'follow'
    if (follow && !user) return notLoggedIn()
    const city = idOf(args.city)
    const followed = user ? followedIds(db, user) : new Set<number>()
    const videos = published(db)
      .filter((p) => p.video !== '' && p.user_id !== 0)
      .filter((p) => !city || p.city_id === city)
      .filter((p) => !follow || followed.has(p.user_id))
      .sort(newestFirst)
    // A Set keeps the order of first insertion, and the videos are sorted newest first, so authors
    // rank by their latest video: videos by 4, 9 and 4 give authors 4 and 9. Paging then runs over
    // authors, not videos.
    const authors = [...new Set(videos.map((v) => v.user_id))]
    const cards = authors.map((id) => authorCard(db, id, videos.filter((v) => v.user_id === id)))
    return ok(listPage(cards, args, 'list'))
  },

  getCommunitys: ({ db, args, user }) => {
    // Only a tab of exactly 0 is the followed feed. A missing tab gives undefined and so the
    // public list, sorted by heat and open to guests.
    const followTab = num(args.tab) === 0
    if (followTab && !user) return notLoggedIn()
    const followed = user ? followedIds(db, user) : new Set<number>()
    // Here the note flag always selects: without it the answer holds plain posts alone, whereas
    // `getCommunityArticleLists` would mix both.
    const posts = published(db)
      .filter((p) => p.video === '' && p.is_note === (flag(args.is_note) ? 1 : 0))
      .filter((p) => !followTab || followed.has(p.user_id))
      .sort(followTab ? newestFirst : byHeat)
    return ok(listPage(posts.map((p) => postView(db, p, user)), args, 'list'))
  },

  getVideoList: onlyMine(({ db, args }, user) => {
    // The type is compared with the post status, so 0 lists the works still in review and a
    // missing type the published ones.
    const status = num(args.type) ?? 1
    const works = db.posts.filter((p) => p.user_id === user.id && p.status === status).sort(newestFirst)
    return ok(listPage(works.map((p) => postView(db, p, user)), args, 'list'))
  }),

  sumClicks: onlyMine(({ db }, user) =>
    ok({ count: db.posts.filter((p) => p.user_id === user.id && p.video !== '').reduce((n, p) => n + p.like, 0) }),
  ),

  dropVideo: onlyMine(({ db, args }, user) => {
    const post = ownPost(db, args.id, user)
    // A picture post answers as missing, even to its owner, so this call removes videos only.
    if (!post || post.video === '') return fail('视频不存在')
    removePost(db, post)
    return ok(null, '删除成功')
  }),

  // The video tab's feed (a direct call): 2 recommended, 0 the city's, until a page comes back empty.
  getCommunityHotLists: ({ db, args, user }) => {
    const type = num(args.type) ?? 2
    const cate = idOf(args.cate_id)
    const cityId = idOf(args.city_id)
    // Leaves out the video the client names. Without a readable id this is undefined, which equals
    // no post id, so nothing is skipped.
    const skip = idOf(args.video_id)
    const videos = published(db)
      .filter((p) => p.video !== '' && p.id !== skip)
      .filter((p) => !cate || p.cate_id === cate)
      .filter((p) => type !== 0 || !cityId || p.city_id === cityId)
      .sort(type === 0 ? newestFirst : byHeat)
    return ok(listPage(videos.map((p) => videoItem(db, p, user)), args, 'list'))
  },

  getCommunityLikeLists: onlyMine(({ db, args }, user) => {
    // `toggleLike` appends new rows at the end, so reversing puts the latest like first; `filter`
    // has already made a copy, which keeps the table in order. Likes of posts that are gone or not
    // visible to the user drop out before paging.
    const liked = db.postLikes
      .filter((l) => l.user_id === user.id)
      .reverse()
      .map((l) => visiblePost(db, l.post_id, user))
      .filter((p): p is PostRecord => p !== undefined)
    return ok(listPage(liked.map((p) => postView(db, p, user)), args, 'list'))
  }),
} satisfies ResolverTable<typeof communityApiEndpoints, HandlerContext>

/**
 * Endpoints the video screens call directly that no endpoint table names (or names with another
 * method). They are routes like the table's, to be served through `toHandler` with the same log,
 * faults and login check; this module cannot build the handlers itself, as the routes import it.
 */
export const directRoutes: ApiRoute[] = [
  { method: 'GET', path: 'community/videoDetail', module: 'communityApi', fn: 'videoDetail', auth: false, resolver: videoDetail },
  { method: 'POST', path: 'community_comment/lists', module: 'communityApi', fn: 'getCommunityCommentLists', auth: false, resolver: commentLists },
  { method: 'POST', path: 'communityComment/delComment', module: 'communityApi', fn: 'delComment', auth: true, resolver: deleteComment },
  { method: 'POST', path: 'community/addarticle', module: 'communityApi', fn: 'addVideoArticle', auth: true, resolver: addVideoArticle },
]
