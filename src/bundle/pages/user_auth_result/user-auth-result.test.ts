import { afterEach, describe, expect, it, vi } from 'vitest'
import { previewImages } from '@/components/image-preview/image-preview'

// Vitest hoists this above the imports, so the screen gets the mock and the test can check which
// pictures it was asked to open.
vi.mock('@/components/image-preview/image-preview', () => ({ previewImages: vi.fn(async () => undefined) }))
import { mountApp, type MountedApp } from '../../../../test/harness'
import { setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Clears the recorded calls but keeps the mocked implementation for the next test.
  vi.mocked(previewImages).mockClear()
})

const RESULT = '/bundle/pages/user_auth_result/user_auth_result'
const texts = (sel: string): string[] => Array.from(app!.screen().querySelectorAll(sel)).map((e) => e.textContent?.trim() ?? '')
/**
 * The photo row is excluded by its modifier class, leaving label and value pairs in the order
 * `resultRows` builds them.
 */
const rows = () => Array.from(app!.screen().querySelectorAll('.auth-result__row:not(.auth-result__row--photos)')).map((r) => [r.querySelector('.auth-result__label')!.textContent, r.querySelector('.auth-result__value')!.textContent])

async function tap(el: Element | null): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app!.settle()
}

describe('verification result', () => {
  it('shows a failed personal application with its number masked, and sends it again as an empty form of its kind', async () => {
    app = await mountApp(`${RESULT}?id=1`, { fakeTimers: true, loggedIn: true })
    expect(texts('.auth-result__text')).toEqual(['很遗憾，认证审核不通过！'])
    expect(texts('.auth-result__note')).toEqual(['请尽量完善您的资料信息再重新提交！'])
    expect(texts('.auth-result__buttons button')).toEqual(['重新提交', '返回首页'])
    // Kind 6 is personal, so the labels are those of a person and no contact rows appear. The star
    // stands for `required`, which `resultRows` sets to false for the email alone.
    expect(rows()).toEqual([
      ['*认证类型', '个人实名认证'],
      ['*姓名', '林小满'],
      ['*身份证号', '360***********402X'],
      ['邮箱', 'linxiaoman@example.com'],
    ])
    // The second thumbnail belongs to the back of the card.
    await tap(app.screen().querySelectorAll('.auth-result__photos img')[1]!)
    // The preview gets a list of just the tapped picture, so the index is 0 even though the second
    // thumbnail was tapped.
    expect(vi.mocked(previewImages)).toHaveBeenCalledWith(['/uploads/images/auth/20250210/lxm_id_back.jpg'], 0)
    await tap(app.screen().querySelector('.auth-result__again'))
    expect(app.topRoute()).toBe('bundle/pages/user_auth_form/user_auth_form')
    expect(app.screen().querySelector('.auth-form__title')?.textContent).toBe('个人实名认证')
    // The personal form has three inputs: name, number and email. None is filled from the failed
    // application.
    expect(Array.from(app.screen().querySelectorAll<HTMLInputElement>('.auth-form__input')).map((i) => i.value)).toEqual(['', '', ''])
  })

  it('offers only 返回首页 while waiting, and no button once passed', async () => {
    // Copies the first record under a new id with status 1, for which `resultButtons` gives
    // `resubmit` false and `home` true.
    db.verifications.push({ ...db.verifications[0]!, id: 9, audit_status: 1 })
    app = await mountApp(`${RESULT}?id=9`, { fakeTimers: true, loggedIn: true })
    expect(texts('.auth-result__text')).toEqual(['认证资料提交成功！'])
    expect(texts('.auth-result__buttons button')).toEqual(['返回首页'])
    await tap(app.screen().querySelector('.auth-result__home'))
    expect(app.routes()).toEqual(['pages/index/index'])
    // `afterEach` unmounts only the app held last, so the first must go before the variable is
    // reassigned.
    app.unmount()
    app = await mountApp(`${RESULT}?id=2`, { fakeTimers: true, loggedIn: '13907912266' })
    expect(texts('.auth-result__text')).toEqual(['恭喜您，认证审核已通过！'])
    // Status 2 turns both button flags off, and the whole button block is then absent.
    expect(app.screen().querySelector('.auth-result__buttons')).toBeNull()
    expect(rows().map(([label]) => label)).toEqual(['*认证类型', '*姓名', '*身份证号', '邮箱'])
  })

  it('says a failed load and loads again on 重新加载', async () => {
    // Set before mounting, because the screen requests its detail on opening. The retry below
    // succeeds without the fault being cleared.
    setFault({ path: 'user/authApplyDetail', kind: 'drop' })
    app = await mountApp(`${RESULT}?id=1`, { fakeTimers: true, loggedIn: true })
    expect(texts('.auth-result__failed p')).toEqual(['加载失败'])
    await tap(app.screen().querySelector('.auth-result__retry'))
    expect(texts('.auth-result__text')).toEqual(['很遗憾，认证审核不通过！'])
    expect(app.screen().querySelector('.auth-result__failed')).toBeNull()
  })
})

describe('verification records', () => {
  it("lists the user's applications and opens one's result", async () => {
    app = await mountApp('/bundle/pages/user_auth_recode/user_auth_recode', { fakeTimers: true, loggedIn: true })
    expect(texts('.apply-records__name')).toEqual(['个人实名认证'])
    expect(texts('.apply-records__line')[1]).toBe('申请状态：审核未通过')
    await tap(app.screen().querySelector('.apply-records__view'))
    expect(app.topRoute()).toBe('bundle/pages/user_auth_result/user_auth_result')
    expect(texts('.auth-result__text')).toEqual(['很遗憾，认证审核不通过！'])
  })
})
