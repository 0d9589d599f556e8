import { demo } from './demo'
import { hashPassword } from '../logic/passwords'

/** A user as the stand-in keeps it: the client's `userInfo` fields plus what only the service knows. */
export interface UserRecord {
  /**
   * Other entries' `leader_id` points here. The seeded ids start at 1, which keeps 0 free to mean
   * no inviter.
   */
  id: number
  sn: string
  /** Empty for a WeChat user who has bound no number. */
  mobile: string
  /** Login name besides the number; empty when none. */
  account: string
  /** The stored form of the password (see hashPassword); empty when the user has none. */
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
  /**
   * In the seed a non-zero value comes together with a filled `auth_name`; the defaults pair 0
   * with an empty name.
   */
  auth_type: number
  auth_name: string
  notice_num: number
  /**
   * This and the other order counters are plain stored numbers. The seed sets them by hand, and
   * nothing here derives them from orders.
   */
  wait_pay: number
  wait_delivery: number
  wait_take: number
  wait_comment: number
  after_sale: number
  /**
   * Money is a string with two decimals, because a number would lose the trailing zero: '1280.50'
   * would become 1280.5.
   */
  user_money: string
  user_integral: number
  user_growth: number
  coupon: number
  /** Withdrawable distribution commission. */
  earnings: string
  /** 1: a distribution member. */
  is_distribution: 0 | 1
  /**
   * It has no entry in `userDefaults`, so the type forces every user to bring a code. The seeded
   * codes all differ, so a code points to one user.
   */
  distribution_code: string
  /** Id of the inviter this user is bound to; 0 when none. */
  leader_id: number
  city_id: number
  /**
   * Written as year, month, day and time with leading zeros, so comparing two strings also
   * compares the times. No time zone is kept.
   */
  create_time: string
}

/** What every user starts with. */
export const userDefaults = {
  account: '',
  sex: 0 as const,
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
  user_growth: 0,
  coupon: 0,
  earnings: '0.00',
  is_distribution: 0 as 0 | 1,
  leader_id: 0,
  city_id: 360100,
}

/**
 * The spread has to come first in an entry, because later keys win: placed last, it would set
 * `level: 3` back to 1. User 8 sets neither `level` nor `user_money` and so gets 1 and '0.00'. The
 * defaults hold only strings and numbers, so entries share no object, and changing one user leaves
 * the others alone. Following `leader_id` from user 7 gives 4, then 1, then 0, where the chain
 * ends.
 */
export const users: UserRecord[] = [
  {
    ...userDefaults,
    id: 1,
    sn: '86204173',
    mobile: demo.mobile,
    account: 'linxiaoman',
    password: hashPassword(demo.password),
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
    user_growth: 2680,
    coupon: 4,
    earnings: '368.20',
    is_distribution: 1,
    distribution_code: 'LXM7K3',
    create_time: '2024-11-02 09:14:27',
  },
  {
    ...userDefaults,
    id: 2,
    sn: '86201058',
    mobile: demo.host.mobile,
    account: 'zhouyutong',
    password: hashPassword(demo.host.password),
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
    user_growth: 12600,
    coupon: 2,
    earnings: '2156.80',
    is_distribution: 1,
    distribution_code: 'ZV8K2Q',
    create_time: '2024-06-18 20:41:03',
  },
  {
    ...userDefaults,
    id: 3,
    sn: '86203391',
    mobile: '13617093380',
    password: hashPassword('Wang$jianguo66'),
    nickname: '王建国',
    avatar: '/uploads/images/avatar/20250105/wang_jianguo.jpg',
    sex: 1,
    level: 2,
    fan: 42,
    follow: 18,
    works: 3,
    user_money: '86.30',
    user_integral: 940,
    user_growth: 860,
    coupon: 1,
    distribution_code: 'ABC',
    leader_id: 2,
    create_time: '2025-01-05 11:02:45',
  },
  // The demo user's team: 4-6 were invited by the demo user, 7 and 8 by them.
  {
    ...userDefaults,
    id: 4,
    sn: '86205527',
    mobile: '13879156021',
    password: hashPassword('Chen@siyuan01'),
    nickname: '陈思远',
    avatar: '/uploads/images/avatar/20250120/chen_siyuan.jpg',
    sex: 1,
    level: 2,
    user_money: '42.00',
    user_integral: 520,
    user_growth: 640,
    distribution_code: 'CSY4N8',
    leader_id: 1,
    create_time: '2025-01-20 19:26:11',
  },
  {
    ...userDefaults,
    id: 5,
    sn: '86205874',
    mobile: '15170083316',
    password: hashPassword('Liu#jiayi520'),
    nickname: '刘佳怡',
    avatar: '/uploads/images/avatar/20250208/liu_jiayi.jpg',
    sex: 2,
    user_integral: 180,
    user_growth: 210,
    distribution_code: 'LJY5P2',
    leader_id: 1,
    create_time: '2025-02-08 12:48:37',
  },
  {
    ...userDefaults,
    id: 6,
    sn: '86206012',
    mobile: '18607918854',
    password: hashPassword('Huang$zx2025'),
    nickname: '黄子轩',
    avatar: '/uploads/images/avatar/20250301/huang_zixuan.jpg',
    sex: 1,
    user_integral: 60,
    user_growth: 90,
    distribution_code: 'HZX6R7',
    leader_id: 1,
    create_time: '2025-03-01 08:05:50',
  },
  {
    ...userDefaults,
    id: 7,
    sn: '86206239',
    mobile: '13755102478',
    password: hashPassword('Wu@mengqi77'),
    nickname: '吴梦琪',
    avatar: '/uploads/images/avatar/20250305/wu_mengqi.jpg',
    sex: 2,
    user_integral: 40,
    user_growth: 120,
    distribution_code: 'WMQ7T3',
    leader_id: 4,
    create_time: '2025-03-05 21:17:09',
  },
  {
    ...userDefaults,
    id: 8,
    sn: '86206480',
    mobile: '17770861935',
    password: hashPassword('Zhao#yiming9'),
    nickname: '赵一鸣',
    avatar: '/uploads/images/avatar/20250310/zhao_yiming.jpg',
    sex: 1,
    distribution_code: 'ZYM8W6',
    leader_id: 5,
    create_time: '2025-03-10 15:33:42',
  },
]
