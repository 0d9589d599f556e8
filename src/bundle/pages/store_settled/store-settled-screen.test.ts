import { afterEach, describe, expect, it } from 'vitest'
import { hideToast } from '@/platform'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { receivedRequests, useStandIn } from '../../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  hideToast()
})

const $$ = (sel: string): HTMLElement[] => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
const toastText = (): string =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent ?? '')
    .join('|')

async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app!.settle()
}

const chooseRows = () => $$('.settled__row').filter((r) => r.textContent?.includes('选择品类'))

async function addNationwide(): Promise<void> {
  await tap(chooseRows()[0])
  await tap(document.querySelector('.van-picker__confirm'))
}

describe('merchant application form', () => {
  it('adds nationwide shops from the picker until three, and brings the row back when one is deleted', async () => {
    app = await mountApp('/bundle/pages/store_settled/store_settled', { fakeTimers: true, loggedIn: true })
    await addNationwide()
    expect($$('.settled__entry')).toHaveLength(1)
    expect($$('.settled__entry .van-radio[aria-checked="true"]')[0]?.textContent).toBe('旗舰店')
    await addNationwide()
    await addNationwide()
    expect($$('.settled__entry')).toHaveLength(3)
    expect(chooseRows()).toHaveLength(1)
    await tap($$('.settled__delete')[1])
    expect($$('.settled__entry')).toHaveLength(2)
    expect(chooseRows()).toHaveLength(2)
  })

  it('stops at the first failing check and sends nothing', async () => {
    app = await mountApp('/bundle/pages/store_settled/store_settled', { fakeTimers: true, loggedIn: true })
    await tap($$('.settled__submit')[0])
    expect(toastText()).toBe('请选择品类')
    hideToast()
    await addNationwide()
    await tap($$('.settled__submit')[0])
    expect(toastText()).toBe('请填写店铺名称')
    expect(receivedRequests().some((r) => r.path === 'ShopApply/apply')).toBe(false)
  })
})
