/**
 * Community authors with pages of their own: 30 (the author page without an id), a verified creator with a
 * note, a plain post, a video, a video note and one under review, and a brand shop of theirs; 31, verified
 * as a brand account under a label of its own, with a general shop; and the works of the brand shop 2,
 * more than one page of 12. Dated before the rest of the community, so the feeds' first pages keep theirs.
 */
import { hashPassword } from '../logic/passwords'
import type { PostRecord } from './community'
import { userDefaults, type UserRecord } from './users'

const img = (path: string) => `/uploads/images/community/${path}`
const vid = (path: string) => `/uploads/videos/${path}`

export const authorUsers: UserRecord[] = [
  {
    ...userDefaults,
    id: 30,
    sn: '86203030',
    mobile: '13979103030',
    password: hashPassword('Gan#weiyan30'),
    nickname: '赣味研究所',
    avatar: '/uploads/images/avatar/20241215/ganwei_yanjiusuo.jpg',
    sex: 1,
    signature: '走街串巷找江西好味道，每周更新探店与好物清单',
    level: 4,
    fan: 5230,
    follow: 86,
    works: 40,
    auth_type: 2,
    auth_name: '电商达人',
    distribution_code: 'GWY30A',
    create_time: '2024-08-20 10:00:00',
  },
  {
    ...userDefaults,
    id: 31,
    sn: '86203131',
    mobile: '13979103131',
    password: hashPassword('Yu#zhang31cafe'),
    nickname: '豫章咖啡',
    avatar: '/uploads/images/avatar/20250110/yuzhang_cafe.jpg',
    sex: 0,
    signature: '',
    level: 2,
    fan: 318,
    follow: 4,
    works: 2,
    auth_type: 3,
    auth_name: '品牌官方账号',
    distribution_code: 'YZC31B',
    create_time: '2025-01-10 09:30:00',
  },
]

/** The shops the authors own, by shop id: 2 is a brand shop (15), 1 a general shop. */
export const authorShops: Record<number, number> = { 2: 30, 1: 31 }

const base = {
  shop_id: 0,
  images: [] as string[],
  video: '',
  type: 1 as const,
  is_note: 0 as const,
  cate_id: 0,
  topic_id: 0,
  shop_ids: [] as number[],
  goods_ids: [] as number[],
  city_id: 360100,
  latitude: null,
  longitude: null,
  tag: '',
  like: 0,
  click: 0,
  status: 1 as const,
  audit_remark: '',
}

function work(p: Partial<PostRecord> & Pick<PostRecord, 'id' | 'user_id' | 'title' | 'content' | 'create_time'>): PostRecord {
  const images = p.images ?? []
  return { ...base, image: images[0] ?? '', ...p, images }
}

const author30Kinds: PostRecord[] = [
  work({
    id: 25,
    user_id: 30,
    title: '南昌炒粉地图：十家老店一次吃完',
    content: '从早到晚吃了十家\n最喜欢的还是绳金塔旁边那家，锅气足',
    images: [img('author30/chaofen_1.jpg'), img('author30/chaofen_2.jpg')],
    is_note: 1,
    cate_id: 31,
    goods_ids: [17],
    like: 9,
    click: 60,
    create_time: '2024-12-01 12:00:00',
  }),
  work({
    id: 26,
    user_id: 30,
    title: '',
    content: '今天收到的赣南脐橙，一箱十斤，个个都甜。',
    images: [img('author30/qicheng_1.jpg')],
    like: 4,
    click: 22,
    create_time: '2024-12-02 18:20:00',
  }),
  work({
    id: 27,
    user_id: 30,
    title: '一分钟看完瓦罐汤怎么煨',
    content: '瓦罐排成一圈，炭火煨六个小时',
    image: img('author30/waguan_cover.jpg'),
    video: vid('author30/waguan.mp4'),
    type: 2,
    cate_id: 40,
    like: 7,
    click: 48,
    create_time: '2024-12-03 09:10:00',
  }),
  work({
    id: 28,
    user_id: 30,
    title: '赣锦T恤上身一周，洗了三次不变形',
    content: '领口没有松，颜色也没掉\n试穿视频在这里',
    image: img('author30/tshirt_cover.jpg'),
    video: vid('author30/tshirt.mp4'),
    type: 2,
    is_note: 1,
    cate_id: 42,
    goods_ids: [1],
    like: 6,
    click: 35,
    create_time: '2024-12-04 20:00:00',
  }),
  work({
    id: 29,
    user_id: 30,
    title: '滕王阁脚下的米糕铺',
    content: '还在审核中的一篇',
    images: [img('author30/migao_1.jpg')],
    is_note: 1,
    cate_id: 30,
    status: 0,
    audit_remark: '内容审核中，请耐心等待',
    create_time: '2024-12-05 08:00:00',
  }),
]

const DISHES = ['拌粉', '煌上煌', '白糖糕', '藜蒿炒腊肉', '三杯鸡', '米粉蒸肉', '酒糟鱼', '莲藕汤', '灯芯糕', '肉饼汤']

const author30Notes: PostRecord[] = DISHES.map((dish, i) =>
  work({
    id: 15 + i,
    user_id: 30,
    title: `江西味道 No.${i + 1}：${dish}`,
    content: `${dish}的做法和好吃的店，都记在这里`,
    images: [img(`author30/dish_${i + 1}.jpg`)],
    is_note: 1,
    cate_id: 30,
    like: i % 3,
    click: 5 + i,
    create_time: `2024-11-${String(10 + i).padStart(2, '0')} 12:00:00`,
  }),
)

const author31Works: PostRecord[] = [
  work({
    id: 30,
    user_id: 31,
    title: '手冲咖啡的第一杯，从磨豆开始',
    content: '豆子选的是云南保山小粒\n中度烘焙，果酸不重',
    images: [img('author31/pourover_1.jpg')],
    is_note: 1,
    cate_id: 32,
    like: 3,
    click: 18,
    create_time: '2024-12-10 15:00:00',
  }),
]

/** Thirteen works of the brand shop 2 with its seeded one: a second page of 12. */
const shopWorks: PostRecord[] = Array.from({ length: 12 }, (_, i) =>
  work({
    id: 40 + i,
    user_id: 0,
    shop_id: 2,
    title: `赣锦上新第${i + 1}期`,
    content: '纯棉新品，上身试穿',
    image: img(`shop2/look_${i + 1}.jpg`),
    video: vid(`shop2/look_${i + 1}.mp4`),
    type: 2,
    cate_id: 42,
    shop_ids: [2],
    like: i % 4,
    click: 3 + i,
    create_time: `2024-10-${String(10 + i).padStart(2, '0')} 10:00:00`,
  }),
)

export const authorPosts: PostRecord[] = [...author30Kinds, ...author30Notes, ...author31Works, ...shopWorks]
