/*
 * Runs the distribution centre in the mounted app for three kinds of user: a member, a newcomer
 * and one whose application was rejected. Each test opens the centre over another page, works it
 * through button labels and placeholders, and compares the screen with the requests sent. Faults
 * set beforehand refuse, drop or delay a reply, which shows how the screen behaves while a request
 * is out and after it fails. The helpers read the shared `app`, so a test must assign it before
 * using them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import type { PageUrl } from '@/platform/types'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, OPENER, toastText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

const CENTRE = '/bundle/pages/user_spread/user_spread'
/** A fan of the demo user without an application of their own. */
const NEWCOMER = '13879156021'
/** A user whose application was rejected. */
const REJECTED = '13617093380'

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

/**
 * Mounts another page first and navigates from there, so that going back has somewhere to land.
 * `true` logs in the default user, a text the user with that number.
 */
async function openCentre(as: true | string = true): Promise<MountedApp> {
  const opened = await mountApp(OPENER, { loggedIn: as, fakeTimers: true })
  await navigateTo(CENTRE as PageUrl)
  await opened.settle()
  return opened
}

const screen = () => app!.screen()
const text = () => screen().textContent ?? ''
const overlay = () => screen().querySelector('.loading-view')
/**
 * Searches the whole document, not just the screen element, and gives undefined when no button has
 * exactly this label, which tests use to prove a button is gone.
 */
const button = (label: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === label)
/**
 * Throws with the label when the button is missing, and settles after the click, so the caller
 * sees the finished result. Tests that need the state in between click the button directly.
 */
async function tap(label: string): Promise<void> {
  const b = button(label)
  if (!b) throw new Error(`no "${label}"`)
  b.click()
  await app!.settle()
}
/**
 * The input event is what carries the text into the form; setting `value` alone would leave the
 * form unchanged.
 */
function type(placeholder: string, value: string): void {
  const input = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/** Opens the region picker from its row and confirms the first province, city and district. */
async function pickFirstRegion(): Promise<string> {
  document.querySelector<HTMLElement>('[placeholder="请选择省、市、区"]')!.closest<HTMLElement>('.van-field')!.click()
  await app!.settle()
  // Awaiting the component's module here makes sure it has loaded before the next settle renders
  // the picker; without it the confirm button might not exist yet.
  await import('@/components/region-picker/region-picker.vue')
  await app!.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app!.settle()
  return document.querySelector<HTMLInputElement>('[placeholder="请选择省、市、区"]')!.value
}

describe('distribution centre, member', () => {
  it('should show the summary, the own code to copy and no form, and no inviter with a way to name one', async () => {
    app = await openCentre()
    expect(overlay()).toBeNull()
    expect(text()).toContain('我的邀请码')
    expect(screen().querySelector('.user-spread__code-text')?.textContent).toBe('LXM7K3')
    expect(button('点击复制')).toBeDefined()
    expect(text()).toContain('初级分销商')
    expect(text()).toContain('可提现佣金：')
    expect(text()).not.toContain('立即申请')
    // Anchored at both ends, so the line holds nothing but the missing inviter and the button to
    // name one.
    expect(screen().querySelector('.user-spread__leader')?.textContent?.trim()).toMatch(/^上级分销商：无\s*填写$/)
  })

  it('should bind an inviter once while the reply is out, then show the inviter without "填写"', async () => {
    app = await openCentre()
    await tap('填写')
    type('请输入邀请码', 'ZV8K2Q')
    // The reply comes after 800 ms: at 300 the request is still out, and 600 more bring the clock
    // to 900, past the reply.
    setFault({ path: 'user/bindSuperior', kind: 'timeout', delayMs: 800 })
    button('确定')!.click()
    await app.advance(300)
    expect(button('确定')!.disabled).toBe(true)
    button('确定')!.click()
    await app.advance(600)
    // Two clicks on the confirm button, one request.
    expect(requestsTo('user/bindSuperior').map((r) => r.body)).toEqual([{ code: 'ZV8K2Q' }])
    expect(toastText()).toBe('绑定成功')
    expect(screen().querySelector('.user-spread__leader')?.textContent?.trim()).toBe('上级分销商：周雨桐')
    expect(button('填写')).toBeUndefined()
  })

  it('should send an empty inviter code without `code`, show the refusal and keep the popup open', async () => {
    app = await openCentre()
    await tap('填写')
    await tap('确定')
    // The request goes out even with nothing typed, with the key left out instead of an empty
    // text.
    expect(requestsTo('user/bindSuperior').map((r) => r.body)).toEqual([{}])
    expect(toastText()).toBe('请输入邀请码')
    // A popup without a style attribute counts as open, hence the fallback to an empty text.
    expect(document.querySelector('.user-spread__popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })
})

describe('distribution centre, applying', () => {
  it('should report only the missing name for an empty form and send nothing', async () => {
    app = await openCentre(NEWCOMER)
    expect(text()).not.toContain('我的邀请码')
    await tap('立即申请')
    // The region is missing too, but only the first failed check is reported.
    expect(toastText()).toBe('请填写真实姓名')
    expect(requestsTo('user/applyDistribute')).toHaveLength(0)
  })

  it('should send the picked region ids, show the service refusal of a missing mobile, and turn to the result once taken', async () => {
    app = await openCentre(NEWCOMER)
    type('请输入您的真实姓名', '陈思远')
    await tap('立即申请')
    expect(toastText()).toBe('请选择省市区')
    // Clears the region toast, so that the next toast read comes from the request.
    await clearToasts()

    const region = await pickFirstRegion()
    // The field shows three names joined by blanks, so splitting it gives one part for each level.
    expect(region.split(' ')).toHaveLength(3)

    await tap('立即申请')
    const [first] = requestsTo('user/applyDistribute')
    expect(first.body).toMatchObject({ real_name: '陈思远' })
    const body = first.body as Record<string, unknown>
    for (const key of ['province', 'city', 'district']) expect(typeof body[key]).toBe('number')
    // The form does not check the mobile itself: an empty one is left out of the body and the
    // service refuses it.
    expect(body).not.toHaveProperty('mobile')
    expect(toastText()).toBe('请填写手机号码')
    expect(text()).toContain('立即申请')
    await clearToasts()

    type('请输入您的手机号码', NEWCOMER)
    type('（必填）', '想把南昌的好店推荐给朋友')
    setFault({ path: 'user/applyDistribute', kind: 'timeout', delayMs: 800 })
    button('立即申请')!.click()
    await app.advance(300)
    button('立即申请')!.click()
    await app.advance(600)
    // The refused application and the delayed one make two; the click at 300 ms, while the reply
    // was out, added none.
    expect(requestsTo('user/applyDistribute')).toHaveLength(2)
    expect(toastText()).toBe('提交成功，请等待审核')
    expect(text()).toContain('审核中，请耐心等待')
    expect(text()).toContain(region)
    // The reason line stays in the layout and is only made invisible, so its visibility is
    // checked, not its presence.
    expect(screen().querySelector<HTMLElement>('.user-spread__why')!.style.visibility).toBe('hidden')
  })

  it('should show a rejected application with its reason, and bring back the form as typed in this visit', async () => {
    app = await openCentre(REJECTED)
    expect(text()).toContain('审核未通过')
    expect(screen().querySelector<HTMLImageElement>('.user-spread__status-icon')!.getAttribute('src')).toContain('icon_fail')
    expect(screen().querySelector<HTMLElement>('.user-spread__why')!.style.visibility).toBe('visible')
    await tap('重新申请')
    // The rejected application is not copied into the form, which starts empty because nothing was
    // typed in this visit.
    expect(document.querySelector<HTMLInputElement>('[placeholder="请输入您的真实姓名"]')!.value).toBe('')
    type('请输入您的真实姓名', '王建国')
    await tap('立即申请')
    // The toast has moved on to the region, which proves that the typed name reached the form.
    expect(toastText()).toBe('请选择省市区')
  })

  it('should ask for the application state after a lost reply instead of offering the form again', async () => {
    app = await openCentre(NEWCOMER)
    type('请输入您的真实姓名', '陈思远')
    type('请输入您的手机号码', NEWCOMER)
    type('（必填）', '想把南昌的好店推荐给朋友')
    await pickFirstRegion()
    // Opening the centre may already have asked for the state, so the test compares with this
    // count instead of a fixed number.
    const asked = requestsTo('user/applyDetail').length
    setFault({ path: 'user/applyDistribute', kind: 'drop' })
    await tap('立即申请')
    // After a dropped reply the screen can't know whether the application was taken, so it asks
    // the service once more.
    expect(requestsTo('user/applyDetail')).toHaveLength(asked + 1)
    expect(button('立即申请')!.disabled).toBe(false)
  })
})

describe('distribution centre, failures', () => {
  // The user decides which request can fail: the summary belongs to a member, the application
  // state to a newcomer. Code 1 is neither membership, permission to apply nor refusal, so it
  // counts as a failure.
  it.each([
    ['a refused summary', true as const, { path: 'user/getDistribution', code: 0, show: 0 as const, msg: '系统繁忙' }],
    ['a lost summary', true as const, { path: 'user/getDistribution', kind: 'drop' as const }],
    ['a refused application state', NEWCOMER, { path: 'user/applyDetail', code: 0, show: 0 as const, msg: '系统繁忙' }],
    ['a lost application state', NEWCOMER, { path: 'user/applyDetail', kind: 'drop' as const }],
    ['an unknown membership answer', true as const, { path: 'user/veryfiyDistribute', code: 1, msg: '' }],
    ['a lost membership check', true as const, { path: 'user/veryfiyDistribute', kind: 'drop' as const }],
  ])('should hide the overlay after %s and load on a retry', async (_, as, fault) => {
    // Must be set before the centre opens, because the requests under test go out on opening. It
    // spoils one request, so the retry gets a normal reply.
    setFault(fault)
    app = await openCentre(as)
    expect(overlay()).toBeNull()
    expect(screen().querySelector('.user-spread__failed')).not.toBeNull()
    await tap('重新加载')
    expect(screen().querySelector('.user-spread__failed')).toBeNull()
    expect(text()).toContain(as === true ? '我的邀请码' : '立即申请')
  })

  it('should go back half a second after a refused centre', async () => {
    // Code 0 is the one answer that sends the user away instead of offering a retry.
    setFault({ path: 'user/veryfiyDistribute', code: 0, show: 1, msg: '分销功能暂未开放' })
    app = await openCentre()
    expect(toastText()).toBe('分销功能暂未开放')
    // At 400 ms the centre is still on top; 150 more make 550, just past the half second.
    await app.advance(400)
    expect(app.topRoute()).toBe(CENTRE.slice(1))
    await app.advance(150)
    expect(app.topRoute()).toBe(OPENER.slice(1))
  })
})
