/** Collections of the community domain; each is spread into the database. */

/** One post ("article"): a note, a plain post, an article or a video. */
export interface PostRecord {
  /**
   * Unique across the seeded posts, but neither the ids nor the array order follow time: post 601
   * was created on 2025-04-05 and post 436 on 2025-04-07. Work out which post is newer from
   * `create_time`, not from the id.
   */
  id: number
  /** The author; 0 for a post of a shop. */
  user_id: number
  /** The shop that published it; 0 for a user's post. */
  shop_id: number
  /**
   * Empty for plain posts such as 4 and 11, and for the videos built by `shortVideo`, so a list or
   * a search has to cope with a post that has only `content`.
   */
  title: string
  /**
   * Plain text whose lines are parted by "\n". A hashtag written in it is just part of the text:
   * post 2 ends with #八一广场, which its `tag` does not repeat.
   */
  content: string
  /** Picture addresses in order. */
  images: string[]
  /** The cover; for a picture post the first picture. */
  image: string
  /** Empty for a picture post. */
  video: string
  /** 1 pictures or text, 2 video. */
  type: 1 | 2
  /**
   * Independent of `type`: video 2 has 1 here while video 6 has 0. In this file the picture or
   * text posts with 0 also have no title and no category.
   */
  is_note: 0 | 1
  /**
   * Points at a `CommunityCateRecord`, or is 0 for none. The two `type` fields number things the
   * opposite way round: a video is post type 2 but takes a category of type 1 (40 to 43), while a
   * picture note is post type 1 and takes a category of type 2 (30 to 34).
   */
  cate_id: number
  /** 0 for none. */
  topic_id: number
  /**
   * Shops the post links to, which is separate from `shop_id`, the publisher. Post 1 is a user's
   * post with `shop_id` 0 and links shop 4; post 10 is published by shop 2 and links that shop as
   * well.
   */
  shop_ids: number[]
  /**
   * Linked goods, which need no linked shop beside them: post 13 has goods 6 and 27 with an empty
   * `shop_ids`.
   */
  goods_ids: number[]
  /**
   * Set even when the post has no coordinates, so a city filter can rely on it where a distance
   * cannot be worked out.
   */
  city_id: number
  /**
   * Null together with `longitude` when the post has no location, as in post 4. Test for null
   * rather than for a falsy value, since 0 is a valid coordinate.
   */
  latitude: number | null
  longitude: number | null
  /** Tags of a short video, separated by blanks. */
  tag: string
  /**
   * A stored total, not a count of `PostLikeRecord` rows: post 1 has 236 here but only two rows in
   * `postLikes`. Adding or removing a row leaves this number as it is, so code that toggles a like
   * has to update both.
   */
  like: number
  click: number
  /** 0 under review, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  /**
   * Text that goes with a `status` other than 1: in this file post 8 (0) and post 9 (2) have one,
   * and approved posts leave it empty.
   */
  audit_remark: string
  /**
   * Local date and time as "YYYY-MM-DD HH:mm:ss" with no zone. The parts are zero-padded and run
   * from largest to smallest, so comparing two of these strings also compares their times; another
   * format would break that.
   */
  create_time: string
}

/**
 * Comments are flat rows tied together by two ids. `pid` names the exact comment answered and
 * `top_id` the thread, however deep the answer is. Comment 5 answers 4, which answers 3, which
 * answers 1, and each of the three has `top_id` 1. Selecting by `top_id` 1 finds replies 2 to 5,
 * while selecting by `pid` 1 finds only 2 and 3.
 */
export interface PostCommentRecord {
  id: number
  /**
   * The `id` of the `PostRecord` commented on, whether that post is a picture post or a video.
   */
  article_id: number
  user_id: number
  /** The comment answered; 0 for a top-level comment. */
  pid: number
  /** The top-level comment a reply belongs to; 0 for a top-level comment. */
  top_id: number
  comment: string
  /**
   * Stored separately from the `CommentLikeRecord` rows: comment 7 has 4 here and one row in
   * `commentLikes`.
   */
  like: number
  create_time: string
}

/**
 * Has no id of its own, so a like is found by the pair of user and post. A second row with the
 * same pair would say nothing new and would survive the removal of just one.
 */
export interface PostLikeRecord {
  user_id: number
  post_id: number
}

/**
 * Kept apart from post likes because comment ids and post ids overlap: 7 is both a comment and a
 * post.
 */
export interface CommentLikeRecord {
  user_id: number
  comment_id: number
}

/**
 * One direction only: `user_id` is the follower and `follow_id` the followed user. A mutual follow
 * takes two rows, one each way.
 */
export interface UserFollowRecord {
  id: number
  user_id: number
  follow_id: number
  create_time: string
}

export interface TopicRecord {
  /**
   * The value posts carry in `topic_id`. It starts at 1 because 0 there means no topic.
   */
  id: number
  name: string
  image: string
  click: number
  /** The group the topic is listed under. */
  group: string
  recommend: 0 | 1
}

export interface CommunityCateRecord {
  id: number
  /**
   * Not unique: 美食 is both note category 30 and video category 40. Look a category up by id, or by
   * name together with `type`.
   */
  name: string
  /**
   * May be empty, as it is for categories 30, 31, 33 and 34, so a screen needs a way to show a
   * category without a picture.
   */
  image: string
  /** 2 note categories, 1 video categories. */
  type: 1 | 2
}

export interface SearchRecord {
  id: number
  user_id: number
  keyword: string
  create_time: string
}

/** The author-page settings a user changed; absent rows fall back to the user record. */
export interface CommunitySettingRecord {
  user_id: number
  signature: string
  image: string
}

/** The newest post of followed authors a user has seen in the follow feed. */
export interface FollowFeedSeenRecord {
  user_id: number
  /**
   * Cannot be compared as a number to tell whether a post is newer, because post ids do not follow
   * time; compare the `create_time` of the two posts instead.
   */
  post_id: number
}

/**
 * Shared with `LNG` by posts 8 and 9, the two in this file that are not approved. Changing the
 * pair moves both of them; the other located posts have their own coordinates.
 */
const LAT = 28.68
const LNG = 115.86

/**
 * Takes a path without a leading slash, since the prefix already ends in one: "topic/meishi.png"
 * becomes "/uploads/images/community/topic/meishi.png". Video 31 writes its addresses out in full
 * because they lie under other folders than the ones added here and by `vid`.
 */
const img = (path: string) => `/uploads/images/community/${path}`
const vid = (path: string) => `/uploads/videos/${path}`

/**
 * Holds only part of the seeded posts when it is created; the `push` further down adds the short
 * videos to this same array. Rows elsewhere in the file refer to these posts by id, so renumbering
 * one means changing its comments and likes too.
 */
const posts: PostRecord[] = [
  {
    id: 1,
    user_id: 2,
    shop_id: 0,
    title: '万寿宫旁的老字号拌粉，二十年味道没变',
    content:
      '早上七点就排起了长队\n拌粉是现拌的，花生、萝卜干、葱花一样不少\n再来一碗瓦罐汤，一共才十五块\n老板说这家店开了二十多年，都是街坊老主顾',
    images: [img('20250302/bf_1.jpg'), img('20250302/bf_2.jpg'), img('20250302/bf_3.jpg')],
    image: img('20250302/bf_1.jpg'),
    video: '',
    type: 1,
    is_note: 1,
    cate_id: 31,
    topic_id: 1,
    shop_ids: [4],
    goods_ids: [17],
    city_id: 360100,
    latitude: 28.6798,
    longitude: 115.8896,
    tag: '',
    like: 236,
    click: 1820,
    status: 1,
    audit_remark: '',
    create_time: '2025-03-02 08:16:40',
  },
  {
    id: 2,
    user_id: 2,
    shop_id: 0,
    title: '八一广场夜景延时，灯一亮整个城市都醒了',
    content: '用了三个小时拍的延时，从日落到华灯初上，南昌的夜真的很美 #八一广场',
    images: [],
    image: img('20250310/bayi_cover.jpg'),
    video: vid('20250310/bayi_square_night.mp4'),
    type: 2,
    is_note: 1,
    cate_id: 43,
    topic_id: 2,
    shop_ids: [],
    goods_ids: [],
    city_id: 360100,
    latitude: 28.6795,
    longitude: 115.9065,
    tag: '夜景 延时摄影',
    like: 1024,
    click: 8650,
    status: 1,
    audit_remark: '',
    create_time: '2025-03-10 21:05:12',
  },
  {
    id: 3,
    user_id: 1,
    shop_id: 0,
    title: '周末带娃去滕王阁，攻略都在这了',
    content: '门票50元，1.2米以下儿童免票\n建议下午四点以后去，可以看到赣江日落\n出来左转就是美食街，别错过',
    images: [img('20250315/twg_1.jpg'), img('20250315/twg_2.jpg')],
    image: img('20250315/twg_1.jpg'),
    video: '',
    type: 1,
    is_note: 1,
    cate_id: 33,
    topic_id: 2,
    shop_ids: [],
    goods_ids: [],
    city_id: 360100,
    latitude: 28.6833,
    longitude: 115.8827,
    tag: '',
    like: 58,
    click: 640,
    status: 1,
    audit_remark: '',
    create_time: '2025-03-15 17:42:03',
  },
  {
    id: 4,
    user_id: 1,
    shop_id: 0,
    title: '',
    content: '今天的瓦罐汤太鲜了，排骨藕汤配一份炒粉，完美的晚饭。',
    images: [img('20250318/wgt_1.jpg'), img('20250318/wgt_2.jpg')],
    image: img('20250318/wgt_1.jpg'),
    video: '',
    type: 1,
    is_note: 0,
    cate_id: 0,
    topic_id: 0,
    shop_ids: [],
    goods_ids: [],
    city_id: 360100,
    latitude: null,
    longitude: null,
    tag: '',
    like: 12,
    click: 96,
    status: 1,
    audit_remark: '',
    create_time: '2025-03-18 19:20:55',
  },
  {
    id: 5,
    user_id: 3,
    shop_id: 0,
    title: '中山路新开的鲜奶茶，杨枝甘露必点',
    content: '店面不大但很干净，果肉给得很足\n珍珠奶茶可以选三分糖，不会太甜',
    images: [img('20250320/naicha_1.jpg'), img('20250320/naicha_2.jpg')],
    image: img('20250320/naicha_1.jpg'),
    video: '',
    type: 1,
    is_note: 1,
    cate_id: 32,
    topic_id: 3,
    shop_ids: [10],
    goods_ids: [31],
    city_id: 360100,
    latitude: 28.68,
    longitude: 115.8976,
    tag: '',
    like: 41,
    click: 390,
    status: 1,
    audit_remark: '',
    create_time: '2025-03-20 15:08:31',
  },
  {
    id: 6,
    user_id: 2,
    shop_id: 0,
    title: '探店｜八一广场的李记瓦罐汤，排队一小时值不值',
    content: '招牌莲藕排骨瓦罐汤，煨足六个小时，汤很清甜。配一碗拌粉人均三十左右，饭点建议提前取号。',
    images: [],
    image: img('20250322/waguan_cover.jpg'),
    video: vid('20250322/liji_waguantang.mp4'),
    type: 2,
    is_note: 0,
    cate_id: 40,
    topic_id: 4,
    shop_ids: [6],
    goods_ids: [25],
    city_id: 360100,
    latitude: 28.6765,
    longitude: 115.9068,
    tag: '探店 瓦罐汤',
    like: 688,
    click: 5230,
    status: 1,
    audit_remark: '',
    create_time: '2025-03-22 20:30:00',
  },
  {
    id: 7,
    user_id: 3,
    shop_id: 0,
    title: '赣江边骑行，风吹过来全是春天的味道',
    content: '从红谷滩骑到象山公园，全程12公里，路上人不多，很舒服。',
    images: [],
    image: img('20250324/qixing_cover.jpg'),
    video: vid('20250324/ganjiang_ride.mp4'),
    type: 2,
    is_note: 1,
    cate_id: 42,
    topic_id: 5,
    shop_ids: [],
    goods_ids: [],
    city_id: 360100,
    latitude: 28.6978,
    longitude: 115.8465,
    tag: '骑行 vlog',
    like: 95,
    click: 1210,
    status: 1,
    audit_remark: '',
    create_time: '2025-03-24 10:12:45',
  },
  {
    id: 8,
    user_id: 1,
    shop_id: 0,
    title: '我的第一条短视频',
    content: '第一次拍短视频，记录一下楼下的樱花开了',
    images: [],
    image: img('20250326/sakura_cover.jpg'),
    video: vid('20250326/sakura.mp4'),
    type: 2,
    is_note: 0,
    cate_id: 42,
    topic_id: 0,
    shop_ids: [],
    goods_ids: [],
    city_id: 360100,
    latitude: LAT,
    longitude: LNG,
    tag: '樱花',
    like: 0,
    click: 0,
    status: 0,
    audit_remark: '内容审核中，请耐心等待',
    create_time: '2025-03-26 09:03:18',
  },
  {
    id: 9,
    user_id: 1,
    shop_id: 0,
    title: '同事聚餐拍的合照',
    content: '公司楼下的湘菜馆，辣得过瘾',
    images: [img('20250327/juchan_1.jpg')],
    image: img('20250327/juchan_1.jpg'),
    video: '',
    type: 1,
    is_note: 1,
    cate_id: 30,
    topic_id: 0,
    shop_ids: [],
    goods_ids: [],
    city_id: 360100,
    latitude: LAT,
    longitude: LNG,
    tag: '',
    like: 0,
    click: 3,
    status: 2,
    audit_remark: '图片涉及他人肖像，请修改后重新发布',
    create_time: '2025-03-27 13:40:22',
  },
  {
    id: 10,
    user_id: 0,
    shop_id: 2,
    title: '店铺上新｜春季纯棉T恤到店',
    content: '春季新款纯棉T恤已经上架，透气不闷汗，批发零售都可以，欢迎进店挑选～',
    images: [],
    image: img('20250328/shop_new_cover.jpg'),
    video: vid('20250328/shop_spring_new.mp4'),
    type: 2,
    is_note: 0,
    cate_id: 42,
    topic_id: 0,
    shop_ids: [2],
    goods_ids: [1],
    city_id: 360100,
    latitude: 28.6672,
    longitude: 115.9568,
    tag: '上新',
    like: 320,
    click: 2890,
    status: 1,
    audit_remark: '',
    create_time: '2025-03-28 11:00:00',
  },
  {
    id: 11,
    user_id: 2,
    shop_id: 0,
    title: '',
    content: '今天在万寿宫逛了一下午，老街新开了好几家文创店，拍照很出片。',
    images: [img('20250329/wsg_1.jpg'), img('20250329/wsg_2.jpg'), img('20250329/wsg_3.jpg')],
    image: img('20250329/wsg_1.jpg'),
    video: '',
    type: 1,
    is_note: 0,
    cate_id: 0,
    topic_id: 0,
    shop_ids: [],
    goods_ids: [],
    city_id: 360100,
    latitude: null,
    longitude: null,
    tag: '',
    like: 77,
    click: 530,
    status: 1,
    audit_remark: '',
    create_time: '2025-03-29 18:25:09',
  },
  {
    id: 12,
    user_id: 3,
    shop_id: 0,
    title: '',
    content: '有没有人知道青山湖边哪里可以钓鱼？周末想带孩子去试试。',
    images: [],
    image: '',
    video: '',
    type: 1,
    is_note: 0,
    cate_id: 0,
    topic_id: 0,
    shop_ids: [],
    goods_ids: [],
    city_id: 360100,
    latitude: null,
    longitude: null,
    tag: '',
    like: 5,
    click: 88,
    status: 1,
    audit_remark: '',
    create_time: '2025-03-30 07:55:41',
  },
  {
    id: 13,
    user_id: 2,
    shop_id: 0,
    title: '南昌十大必吃小吃清单，本地人私藏版',
    content: '1. 拌粉\n2. 瓦罐汤\n3. 白糖糕\n4. 肉饼汤\n5. 藜蒿炒腊肉\n剩下五个评论区见～',
    images: [img('20250401/xc_1.jpg'), img('20250401/xc_2.jpg'), img('20250401/xc_3.jpg'), img('20250401/xc_4.jpg')],
    image: img('20250401/xc_1.jpg'),
    video: '',
    type: 1,
    is_note: 1,
    cate_id: 30,
    topic_id: 1,
    shop_ids: [],
    goods_ids: [6, 27],
    city_id: 360100,
    latitude: 28.6744,
    longitude: 115.8859,
    tag: '',
    like: 512,
    click: 4120,
    status: 1,
    audit_remark: '',
    create_time: '2025-04-01 12:00:00',
  },
  {
    id: 14,
    user_id: 1,
    shop_id: 0,
    title: '',
    content: '入手了竹制桌面收纳盒三件套，书桌一下子整洁了，竹子的味道很清新，做工也扎实。',
    images: [img('20250403/shouna_1.jpg'), img('20250403/shouna_2.jpg')],
    image: img('20250403/shouna_1.jpg'),
    video: '',
    type: 1,
    is_note: 0,
    cate_id: 0,
    topic_id: 3,
    shop_ids: [],
    goods_ids: [9],
    city_id: 360100,
    latitude: null,
    longitude: null,
    tag: '',
    like: 19,
    click: 210,
    status: 1,
    audit_remark: '',
    create_time: '2025-04-03 21:14:37',
  },
  // The note the note detail and the plain post detail show when their link names no post.
  {
    id: 434,
    user_id: 2,
    shop_id: 0,
    title: '万寿宫拌粉店的隐藏吃法，老板亲自教的',
    content: '拌粉要先拌匀再加辣萝卜丁\n瓦罐汤选莲藕排骨，汤底最清甜\n早上八点前去不用排队',
    images: [img('20250405/mf_1.jpg'), img('20250405/mf_2.jpg'), img('20250405/mf_3.jpg')],
    image: img('20250405/mf_1.jpg'),
    video: '',
    type: 1,
    is_note: 1,
    cate_id: 31,
    topic_id: 1,
    shop_ids: [4],
    goods_ids: [],
    city_id: 360100,
    latitude: 28.6801,
    longitude: 115.8893,
    tag: '',
    like: 128,
    click: 960,
    status: 1,
    audit_remark: '',
    create_time: '2025-04-05 09:12:30',
  },
  {
    id: 435,
    user_id: 3,
    shop_id: 0,
    title: '',
    content: '开学季宿舍好物清单，五样东西全部亲测好用，链接都放下面了。',
    images: [img('20250406/hw_1.jpg'), img('20250406/hw_2.jpg')],
    image: img('20250406/hw_1.jpg'),
    video: '',
    type: 1,
    is_note: 0,
    cate_id: 0,
    topic_id: 3,
    shop_ids: [],
    goods_ids: [1, 6, 8, 10, 12],
    city_id: 360100,
    latitude: null,
    longitude: null,
    tag: '',
    like: 36,
    click: 410,
    status: 1,
    audit_remark: '',
    create_time: '2025-04-06 20:05:18',
  },
  {
    id: 436,
    user_id: 2,
    shop_id: 0,
    title: '',
    content: '周末逛了两家店：一家买衣服，一家吃拌粉，都很推荐。',
    images: [img('20250407/ld_1.jpg')],
    image: img('20250407/ld_1.jpg'),
    video: '',
    type: 1,
    is_note: 0,
    cate_id: 0,
    topic_id: 0,
    shop_ids: [2, 4],
    goods_ids: [],
    city_id: 360100,
    latitude: null,
    longitude: null,
    tag: '',
    like: 9,
    click: 120,
    status: 1,
    audit_remark: '',
    create_time: '2025-04-07 16:40:02',
  },
]

/** Short videos of the video feeds: authors' and shops' (`user_id` 0), linking shops of each kind and goods, in two cities. */
function shortVideo(v: Pick<PostRecord, 'id' | 'user_id' | 'content' | 'video' | 'image' | 'city_id' | 'create_time'> & Partial<PostRecord>): PostRecord {
  // The defaults come first and `v` is spread last, so whatever the caller passes wins: video 603
  // gets `cate_id` 40 instead of 42 but keeps null coordinates. Fields without a default are the
  // ones the parameter type demands, so a field moved out of this list has to be added to the
  // `Pick`. The array literals are created anew on each call, so two videos never share a default
  // `shop_ids` or `goods_ids`.
  return {
    shop_id: 0,
    title: '',
    images: [],
    type: 2,
    is_note: 0,
    cate_id: 42,
    topic_id: 0,
    shop_ids: [],
    goods_ids: [],
    latitude: null,
    longitude: null,
    tag: '',
    like: 0,
    click: 0,
    status: 1,
    audit_remark: '',
    ...v,
  }
}

/**
 * The same city id as in the `JIUJIANG` place of the city notes, which is a separate constant. The
 * two must stay equal, or a filter on one city would find the notes 203 and 204 but not the videos
 * 603, 605 and 606. It has to be declared above the `push`, which reads it while the module loads.
 */
const JIUJIANG = 360400

// Runs once while the module loads, so an importer finds these seven videos in
// `communitySeed.posts` along with the literal rows. They go to the end whatever their date: video
// 31 of 2 March follows post 436 of 7 April, so a feed ordered by time has to sort.
posts.push(
  shortVideo({
    id: 31,
    user_id: 0,
    shop_id: 2,
    content: '纯棉T恤上身实拍，三个颜色都在店里',
    image: '/uploads/images/video/cover/ganjin_tshirt.jpg',
    video: '/uploads/video/20250302/ganjin_tshirt.mp4',
    shop_ids: [2],
    goods_ids: [1],
    city_id: 360100,
    like: 88,
    click: 760,
    create_time: '2025-03-02 12:00:00',
  }),
  shortVideo({
    id: 601,
    user_id: 3,
    content: '拌粉配瓦罐汤，双人套餐真的够吃 #探店',
    image: img('20250405/banfen_cover.jpg'),
    video: vid('20250405/banfen_taocan.mp4'),
    cate_id: 40,
    shop_ids: [4],
    goods_ids: [17],
    city_id: 360100,
    tag: '探店',
    like: 512,
    click: 4310,
    create_time: '2025-04-05 09:30:00',
  }),
  shortVideo({
    id: 602,
    user_id: 2,
    content: '请了家政阿姨做三小时保洁，厨房油污全清干净了',
    image: img('20250406/baojie_cover.jpg'),
    video: vid('20250406/baojie.mp4'),
    shop_ids: [5],
    goods_ids: [22],
    city_id: 360100,
    like: 143,
    click: 1560,
    create_time: '2025-04-06 15:20:00',
  }),
  shortVideo({
    id: 603,
    user_id: 3,
    content: '九江出差顺路买的赣南脐橙，甜到不行',
    image: img('20250407/qicheng_cover.jpg'),
    video: vid('20250407/qicheng.mp4'),
    cate_id: 40,
    shop_ids: [3],
    goods_ids: [12],
    city_id: JIUJIANG,
    like: 67,
    click: 820,
    create_time: '2025-04-07 11:05:00',
  }),
  shortVideo({
    id: 604,
    user_id: 1,
    content: '周末在秋水广场看喷泉，音乐一响全场都安静了',
    image: img('20250408/penquan_cover.jpg'),
    video: vid('20250408/penquan.mp4'),
    cate_id: 43,
    city_id: 360100,
    tag: '夜景',
    like: 21,
    click: 240,
    create_time: '2025-04-08 20:40:00',
  }),
  shortVideo({
    id: 605,
    user_id: 0,
    shop_id: 4,
    content: '新店开业，双人套餐到店立减，九江店也能用',
    image: img('20250409/kaiye_cover.jpg'),
    video: vid('20250409/kaiye.mp4'),
    cate_id: 40,
    shop_ids: [4],
    goods_ids: [17],
    city_id: JIUJIANG,
    like: 36,
    click: 410,
    create_time: '2025-04-09 10:00:00',
  }),
  shortVideo({
    id: 606,
    user_id: 2,
    content: '下雨天点外卖，米粉到家还是热的',
    image: img('20250410/waimai_cover.jpg'),
    video: vid('20250410/waimai.mp4'),
    cate_id: 40,
    shop_ids: [6],
    city_id: JIUJIANG,
    like: 54,
    click: 600,
    create_time: '2025-04-10 18:30:00',
  }),
)

/**
 * The two functions spread at the end are declared further down, which works because function
 * declarations are hoisted. Turned into `const` arrow functions in the same place, they would
 * throw when the module loads. Ids must stay unique over the three sources: 1 to 12 here, 4341 to
 * 4377 for post 434, and 6011 to 6127 for video 601.
 */
const postComments: PostCommentRecord[] = [
  { id: 1, article_id: 1, user_id: 1, pid: 0, top_id: 0, comment: '这家我也去过，拌粉真的绝！', like: 12, create_time: '2025-03-02 09:30:11' },
  { id: 2, article_id: 1, user_id: 2, pid: 1, top_id: 1, comment: '对，记得要加辣萝卜丁', like: 3, create_time: '2025-03-02 09:45:02' },
  { id: 3, article_id: 1, user_id: 3, pid: 1, top_id: 1, comment: '明天早上就去试试', like: 1, create_time: '2025-03-02 10:02:47' },
  { id: 4, article_id: 1, user_id: 1, pid: 3, top_id: 1, comment: '去早点，八点以后要排很久', like: 0, create_time: '2025-03-02 10:15:30' },
  { id: 5, article_id: 1, user_id: 2, pid: 4, top_id: 1, comment: '周末人更多，工作日去比较好', like: 0, create_time: '2025-03-02 11:20:08' },
  { id: 6, article_id: 1, user_id: 3, pid: 0, top_id: 0, comment: '请问具体地址在哪里？', like: 2, create_time: '2025-03-03 14:08:19' },
  { id: 7, article_id: 1, user_id: 2, pid: 6, top_id: 6, comment: '万寿宫东门出来直走两百米就到', like: 4, create_time: '2025-03-03 15:31:56' },
  { id: 8, article_id: 6, user_id: 1, pid: 0, top_id: 0, comment: '看饿了，这周末就去！', like: 6, create_time: '2025-03-22 21:02:13' },
  { id: 9, article_id: 6, user_id: 3, pid: 0, top_id: 0, comment: '人均三十挺实惠的', like: 1, create_time: '2025-03-23 08:47:35' },
  { id: 10, article_id: 3, user_id: 2, pid: 0, top_id: 0, comment: '攻略很实用，收藏了', like: 3, create_time: '2025-03-15 20:11:04' },
  { id: 11, article_id: 3, user_id: 1, pid: 10, top_id: 10, comment: '谢谢喜欢～', like: 0, create_time: '2025-03-15 20:30:44' },
  { id: 12, article_id: 2, user_id: 3, pid: 0, top_id: 0, comment: '拍得太好看了，用的什么设备？', like: 8, create_time: '2025-03-11 07:58:29' },
  ...note434Comments(),
  ...video601Comments(),
]

/**
 * The comments of post 434: a question with 27 replies (two come with the comment, 25 more on request),
 * a tip with one reply and an answer to that reply, and a comment without replies.
 */
function note434Comments(): PostCommentRecord[] {
  // Comment 4344 shows the deeper case: its `pid` is 4343, the reply it answers, while its
  // `top_id` stays 4342, the thread. Ids 4346 to 4350 are unused, so up to five more rows can be
  // added by hand before they meet the generated ones.
  const rows: PostCommentRecord[] = [
    { id: 4341, article_id: 434, user_id: 3, pid: 0, top_id: 0, comment: '请问周末几点去不用排队？', like: 5, create_time: '2025-04-05 10:02:11' },
    { id: 4342, article_id: 434, user_id: 1, pid: 0, top_id: 0, comment: '加辣萝卜丁真的是灵魂', like: 2, create_time: '2025-04-05 11:20:40' },
    { id: 4343, article_id: 434, user_id: 2, pid: 4342, top_id: 4342, comment: '同意，再加一勺花生更香', like: 0, create_time: '2025-04-05 11:45:09' },
    { id: 4344, article_id: 434, user_id: 3, pid: 4343, top_id: 4342, comment: '花生要现炒的才好吃', like: 0, create_time: '2025-04-05 12:01:33' },
    { id: 4345, article_id: 434, user_id: 4, pid: 0, top_id: 0, comment: '收藏了，下次去试试', like: 1, create_time: '2025-04-05 13:15:00' },
  ]
  // The total matters for paging: two replies shown with the question leave 25 to load. Starting
  // at 1 makes the first id 4351 and lets the number in the text match the reply's position.
  for (let i = 1; i <= 27; i++) {
    // Runs from 11 for the first reply to 37 for the last, so the replies are one minute apart and
    // sorting by time gives the same order as sorting by id. The sum passes 59 once `i` reaches
    // 50, which would no longer be a valid minute.
    const minute = String(10 + i).padStart(2, '0')
    // Each reply answers the question directly, so `pid` and `top_id` are both 4341. The remainder
    // cycles the authors through users 2, 3, 4 and 1: `i` = 1 gives 2 and `i` = 4 gives 1. Odd
    // numbers get the first text and even ones the second, so neighbouring replies can be told
    // apart.
    rows.push({
      id: 4350 + i,
      article_id: 434,
      user_id: (i % 4) + 1,
      pid: 4341,
      top_id: 4341,
      comment: `第${i}条回复：${i % 2 ? '七点半到就不用等' : '工作日人少一些'}`,
      like: 0,
      create_time: `2025-04-06 08:${minute}:00`,
    })
  }
  // Five written rows followed by 27 generated ones, 32 in all. The replies to 4341 thus come
  // after the later comments 4342 and 4345, so a thread has to be gathered by `top_id`, not by
  // position.
  return rows
}

/**
 * The comments of video 601: a question with 27 replies (two come with it, 25 more in three pages of
 * ten), and a comment of the demo user without replies.
 */
function video601Comments(): PostCommentRecord[] {
  // Both are top-level comments, with `pid` and `top_id` 0. Only 6011 gets replies below; 6012
  // stays alone, which covers a thread with nothing to expand.
  const rows: PostCommentRecord[] = [
    { id: 6011, article_id: 601, user_id: 2, pid: 0, top_id: 0, comment: '这个套餐周末能用吗？', like: 9, create_time: '2025-04-05 10:12:00' },
    { id: 6012, article_id: 601, user_id: 1, pid: 0, top_id: 0, comment: '看起来好好吃，收藏了', like: 1, create_time: '2025-04-05 11:30:00' },
  ]
  // After the first two replies 25 remain, which pages of ten split into 10, 10 and 5. The short
  // last page shows whether loading stops at the right place; 22 replies, for example, would end
  // on a full page instead.
  for (let i = 1; i <= 27; i++) {
    // Ids run from 6101 to 6127 and the authors cycle through users 2, 3 and 1. The times go from
    // 12:11 to 12:37, after both top-level comments of the same day, so no reply is older than its
    // question.
    rows.push({
      id: 6100 + i,
      article_id: 601,
      user_id: (i % 3) + 1,
      pid: 6011,
      top_id: 6011,
      comment: `回复${i}：${i % 2 ? '周末可以用' : '节假日也能用'}`,
      like: 0,
      create_time: `2025-04-05 12:${String(i + 10).padStart(2, '0')}:00`,
    })
  }
  return rows
}

/**
 * Who liked what, for showing a post as already liked: user 1 has liked posts 1 and 6 but not post
 * 3. The totals shown on the posts are held in their own `like` fields.
 */
const postLikes: PostLikeRecord[] = [
  { user_id: 1, post_id: 1 },
  { user_id: 1, post_id: 6 },
  { user_id: 3, post_id: 1 },
  { user_id: 2, post_id: 3 },
]

const commentLikes: CommentLikeRecord[] = [{ user_id: 1, comment_id: 7 }]

/**
 * Users 1 and 2 follow each other, while user 3 follows 2 without being followed back by 2, so
 * both the mutual and the one-way case exist. Row 3 is the oldest, so id order is not time order
 * here either.
 */
const userFollows: UserFollowRecord[] = [
  { id: 1, user_id: 1, follow_id: 2, create_time: '2025-02-11 10:20:00' },
  { id: 2, user_id: 1, follow_id: 3, create_time: '2025-02-20 16:45:12' },
  { id: 3, user_id: 3, follow_id: 2, create_time: '2025-01-30 09:12:40' },
  { id: 4, user_id: 2, follow_id: 1, create_time: '2025-03-01 21:33:05' },
]

/**
 * Ordered by group rather than by id, with the recommended topic first in each group. Code that
 * builds groups in the order it meets them gets 美食, 出行, 生活; sorting by id would mix them. Topic 6
 * has no post in this file, which gives an empty topic page to try.
 */
const topics: TopicRecord[] = [
  { id: 1, name: '南昌美食地图', image: img('topic/meishi.png'), click: 35210, group: '美食', recommend: 1 },
  { id: 4, name: '深夜食堂', image: img('topic/yexiao.png'), click: 8710, group: '美食', recommend: 0 },
  { id: 2, name: '周末去哪儿', image: img('topic/zhoumo.png'), click: 22960, group: '出行', recommend: 1 },
  { id: 5, name: '城市骑行', image: img('topic/qixing.png'), click: 4380, group: '出行', recommend: 0 },
  { id: 3, name: '好物分享', image: img('topic/haowu.png'), click: 18045, group: '生活', recommend: 1 },
  { id: 6, name: '家居日常', image: img('topic/jiaju.png'), click: 2670, group: '生活', recommend: 0 },
]

/**
 * Ids 30 to 34 are for notes and 40 to 43 for videos, and posts refer to them by these numbers. No
 * post in this file uses 34 or 41, so choosing either here leads to an empty list.
 */
const communityCates: CommunityCateRecord[] = [
  { id: 30, name: '美食', image: '', type: 2 },
  { id: 31, name: '探店', image: '', type: 2 },
  { id: 32, name: '种草', image: img('cate/zhongcao.png'), type: 2 },
  { id: 33, name: '旅行', image: '', type: 2 },
  { id: 34, name: '穿搭', image: '', type: 2 },
  { id: 40, name: '美食', image: img('cate/v_meishi.png'), type: 1 },
  { id: 41, name: '搞笑', image: img('cate/v_gaoxiao.png'), type: 1 },
  { id: 42, name: '生活', image: img('cate/v_shenghuo.png'), type: 1 },
  { id: 43, name: '风景', image: img('cate/v_fengjing.png'), type: 1 },
]

/**
 * Rows belong to user 1 and stand oldest first, so a history that shows the latest search on top
 * has to reverse or sort them. Other users start without any.
 */
const communitySearches: SearchRecord[] = [
  { id: 1, user_id: 1, keyword: '拌粉', create_time: '2025-03-01 08:05:33' },
  { id: 2, user_id: 1, keyword: '滕王阁', create_time: '2025-03-14 11:23:40' },
  { id: 3, user_id: 1, keyword: '咖啡', create_time: '2025-03-20 16:00:12' },
]

/** Hot words in sets of six; the search screen shows the first set, "换一换" the next. */
const communityHotKeywords: string[] = [
  '南昌拌粉', '滕王阁夜景', '万寿宫', '瓦罐汤', '周末遛娃', '秋水广场',
  '红谷滩咖啡', '赣江骑行', '春季穿搭', '露营装备', '宿舍好物', '烤鱼',
]

/**
 * The one export through which these collections leave the module, so a new one has to be listed
 * here as well. The properties refer to the arrays above and do not copy them: a change made
 * through `communitySeed.posts` changes `posts` itself. The last two start empty and need the
 * cast, because a bare `[]` gives the compiler no element type to check later rows against.
 */
export const communitySeed = {
  posts,
  postComments,
  postLikes,
  commentLikes,
  userFollows,
  topics,
  communityCates,
  communitySearches,
  communityHotKeywords,
  communitySettings: [] as CommunitySettingRecord[],
  followFeedSeen: [] as FollowFeedSeenRecord[],
}
