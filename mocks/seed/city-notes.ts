/**
 * Notes and their shops outside 南昌, so the home feed's nearby tab, the city switch and the search
 * show a city's own posts: two shops and four notes in 杭州 and 九江.
 */
import type { ShopRecord } from './catalogue'
import type { PostRecord } from './community'

const img = (path: string) => `/uploads/images/community/${path}`

interface Place {
  city_id: number
  city: string
  district: string
  latitude: string
  longitude: string
}

const HANGZHOU: Place = { city_id: 330100, city: '杭州市', district: '西湖区', latitude: '30.2590', longitude: '120.1480' }
const JIUJIANG: Place = { city_id: 360400, city: '九江市', district: '浔阳区', latitude: '29.7130', longitude: '115.9920' }

/** Shops of other cities, made from a seeded shop of the same kind so every field is there. */
export function cityShops(base: readonly ShopRecord[]): ShopRecord[] {
  const like = (kind: number) => base.find((s) => s.first_cate_id === kind) ?? base[0]!
  return [
    { ...like(23), id: 201, name: '西湖醋鱼·楼外味道', intro: '湖边老店，杭帮菜', address: '杭州市西湖区北山街30号', mobile: '0571-87960000', keywords: '杭帮菜 醋鱼', ...HANGZHOU },
    { ...like(46), id: 202, name: '浔阳楼茶饭', intro: '九江炒粉与茶饼', address: '九江市浔阳区滨江路908号', mobile: '0792-8220000', keywords: '炒粉 茶饼', ...JIUJIANG },
  ]
}

const note = (p: Partial<PostRecord> & Pick<PostRecord, 'id' | 'user_id' | 'title' | 'content' | 'cate_id' | 'city_id'>): PostRecord => ({
  shop_id: 0,
  images: [img(`city/${p.id}_1.jpg`), img(`city/${p.id}_2.jpg`)],
  image: img(`city/${p.id}_1.jpg`),
  video: '',
  type: 1,
  is_note: 1,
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
  create_time: '2025-03-12 10:00:00',
  ...p,
})

export const cityNotes: PostRecord[] = [
  note({ id: 201, user_id: 2, title: '西湖边吃到的醋鱼，酸甜刚好', content: '排队半小时，鱼很嫩，醋汁不腻\n推荐坐靠窗的位置看湖', cate_id: 31, shop_ids: [201], city_id: 330100, latitude: 30.259, longitude: 120.148, like: 88, click: 640 }),
  note({ id: 202, user_id: 3, title: '杭州三天两晚，路线都整理好了', content: '第一天西湖，第二天灵隐寺，第三天河坊街\n地铁出行很方便', cate_id: 33, city_id: 330100, latitude: 30.2431, longitude: 120.1689, like: 152, click: 1203, create_time: '2025-03-13 09:12:00' }),
  note({ id: 203, user_id: 2, title: '九江炒粉，一口就是老味道', content: '浔阳楼旁边这家开了十几年\n炒粉加个蛋，再来一碗瓦罐汤', cate_id: 30, shop_ids: [202], city_id: 360400, latitude: 29.713, longitude: 115.992, like: 64, click: 410, create_time: '2025-03-11 18:40:00' }),
  note({ id: 204, user_id: 3, title: '庐山看云海，早起一定值得', content: '五点出发，六点到含鄱口\n云海翻涌的那一刻太震撼了', cate_id: 33, city_id: 360400, latitude: 29.5636, longitude: 115.9862, like: 201, click: 1788, create_time: '2025-03-10 07:05:00' }),
]
