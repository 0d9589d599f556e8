import { demo } from './demo'

/** A user as the stand-in keeps it: the client's `userInfo` fields plus what only the service knows. */
export interface UserRecord {
  id: number
  sn: string
  mobile: string
  password: string
  nickname: string
  avatar: string
  sex: 0 | 1 | 2
  signature: string
  level: number
  fan: number
  follow: number
  collect: number
  works: number
  auth_type: number
  auth_name: string
  notice_num: number
  wait_pay: number
  wait_delivery: number
  wait_take: number
  wait_comment: number
  after_sale: number
  user_money: string
  user_integral: number
  coupon: number
  distribution_code: string
  /** Id of the inviter this user is bound to; 0 when none. */
  leader_id: number
  city_id: number
  create_time: string
}

const base = {
  sex: 0,
  signature: '',
  level: 1,
  fan: 0,
  follow: 0,
  collect: 0,
  works: 0,
  auth_type: 0,
  auth_name: '',
  notice_num: 0,
  wait_pay: 0,
  wait_delivery: 0,
  wait_take: 0,
  wait_comment: 0,
  after_sale: 0,
  user_money: '0.00',
  user_integral: 0,
  coupon: 0,
  leader_id: 0,
  city_id: 360100,
} as const

export const users: UserRecord[] = [
  {
    ...base,
    id: 1,
    sn: '86204173',
    mobile: demo.mobile,
    password: demo.password,
    nickname: '林小满',
    avatar: '/uploads/images/avatar/20250312/lin_xiaoman.jpg',
    sex: 2,
    signature: '爱吃南昌拌粉的生活记录者',
    level: 3,
    fan: 128,
    follow: 36,
    collect: 15,
    works: 8,
    notice_num: 3,
    wait_pay: 1,
    wait_delivery: 1,
    wait_take: 1,
    wait_comment: 2,
    after_sale: 1,
    user_money: '1280.50',
    user_integral: 3260,
    coupon: 4,
    distribution_code: 'LXM7K3',
    create_time: '2024-11-02 09:14:27',
  },
  {
    ...base,
    id: 2,
    sn: '86201058',
    mobile: '13907912266',
    password: 'Zhou#yutong88',
    nickname: '周雨桐',
    avatar: '/uploads/images/avatar/20241120/zhou_yutong.jpg',
    sex: 2,
    signature: '八一广场附近的探店达人',
    level: 5,
    fan: 2361,
    follow: 210,
    collect: 87,
    works: 64,
    auth_type: 5,
    auth_name: '短视频创作者',
    user_money: '5620.00',
    user_integral: 12800,
    coupon: 2,
    distribution_code: 'ZV8K2Q',
    create_time: '2024-06-18 20:41:03',
  },
  {
    ...base,
    id: 3,
    sn: '86203391',
    mobile: '13617093380',
    password: 'Wang$jianguo66',
    nickname: '王建国',
    avatar: '/uploads/images/avatar/20250105/wang_jianguo.jpg',
    sex: 1,
    level: 2,
    fan: 42,
    follow: 18,
    works: 3,
    user_money: '86.30',
    user_integral: 940,
    coupon: 1,
    distribution_code: 'ABC',
    leader_id: 2,
    create_time: '2025-01-05 11:02:45',
  },
]
