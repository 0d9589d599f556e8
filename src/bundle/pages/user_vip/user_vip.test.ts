/*
 * Runs the membership screen in the mounted app against level lists laid down by each test. The
 * successful cases replace the reply before opening, then read the cards, bars and tips that
 * result; the failing ones check that the screen recovers through its retry button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const VIP = '/bundle/pages/user_vip/user_vip'
/**
 * One level for each status, with the current one in the middle, so opening on it differs from
 * falling back to the first card.
 */
const levels = [
  { current_level_status: 0, name: '青铜会员', lock_desc: '已解锁', tips1: '已达成该等级', tips2: '9.8折', diff_growth_percent: 0 },
  { current_level_status: 1, name: '白银会员', lock_desc: '当前等级', tips1: '当前成长值120', tips2: '9.5折', diff_growth_percent: 0.35 },
  { current_level_status: 2, name: '黄金会员', lock_desc: '未解锁', tips1: '还差380成长值', tips2: '9折', diff_growth_percent: 0.24 },
]
/**
 * `over` replaces whole top-level keys: a given `user` loses the avatar unless it names one.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  user: { avatar: '', nickname: '林小满', level_name: '白银会员' },
  level_intro: '1. 成长值可通过下单获得\n2. 等级每月评定',
  level: levels,
  ...over,
})
const cards = () => Array.from(app!.screen().querySelectorAll('.user-vip__card'))

describe('membership', () => {
  it('should open on the current level, draw each bar by its fraction and link the tips of all but status 0', async () => {
    setFault({ path: 'user/getLevelList', code: 1, data: reply() })
    app = await openOver(VIP)
    expect(app.screen().querySelector('.loading-view')).toBeNull()
    expect(app.screen().textContent).toContain('当前等级：白银会员')
    expect(cards()[1].classList).toContain('user-vip__card--current')
    // A fraction of 0 draws no track at all, instead of an empty one.
    expect(cards()[0].querySelector('.user-vip__track')).toBeNull()
    expect(cards()[1].querySelector<HTMLElement>('.user-vip__bar')!.style.width).toBe('35%')
    expect(cards()[0].querySelector('.user-vip__tip--link')).toBeNull()
    expect(cards()[0].querySelector('.user-vip__tip')!.textContent).toBe('已达成该等级')
    expect(cards()[2].querySelector('.user-vip__tip--link')!.textContent).toContain('还差380成长值')
    // The line break must survive in the text, since it separates the numbered rules.
    expect(app.screen().querySelector('.user-vip__text')!.textContent).toBe('1. 成长值可通过下单获得\n2. 等级每月评定')

    cards()[1].querySelector<HTMLElement>('.user-vip__tip--link')!.click()
    await app.settle()
    // The link is tested on the current card, whose status 1 is enough to make its tip lead to the
    // growth log.
    expect(app.topRoute()).toBe('bundle/pages/user_growth/user_growth')
  })

  it('should open on the first card without a current level, and show "无" without a level name', async () => {
    // Copies the levels with no status 1 among them and leaves the shared list untouched for other
    // tests.
    const flat = levels.map((l) => ({ ...l, current_level_status: 2 }))
    setFault({ path: 'user/getLevelList', code: 1, data: reply({ level: flat, user: { nickname: '', level_name: '' } }) })
    app = await openOver(VIP)
    expect(cards()[0].classList).toContain('user-vip__card--current')
    expect(app.screen().textContent).toContain('当前等级：无')
  })

  // The rows hold functions, so a fault is set when its test runs and not while the table is
  // built.
  it.each([
    ['a refusal', () => setFault({ path: 'user/getLevelList', code: 0, msg: '系统繁忙' })],
    ['a failed transport', () => setFault({ path: 'user/getLevelList', kind: 'drop' })],
  ])('should lift the overlay after %s and load again on "重新加载"', async (_, fault) => {
    fault()
    app = await openOver(VIP)
    expect(app.screen().querySelector('.loading-view')).toBeNull()
    expect(app.screen().textContent).toContain('加载失败')
    app.screen().querySelector<HTMLElement>('.user-vip__retry')!.click()
    await app.settle()
    // The failed load and the retry; the second reply is normal, so cards appear and the error
    // goes.
    expect(requestsTo('user/getLevelList')).toHaveLength(2)
    expect(cards().length).toBeGreaterThan(0)
    expect(app.screen().textContent).not.toContain('加载失败')
  })
})
