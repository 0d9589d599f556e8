/*
 * Mounts the report control beside a running app and checks its sheet of reasons, once opened by
 * its own icon and once by a host's `show` property. The sheet is looked up in the whole document
 * instead of the wrapper, so the control is attached to the body and has to be unmounted after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mountApp, type MountedApp } from '../../../test/harness'
import { receivedRequests, useStandIn } from '../../../test/stand-in'
import { clearToasts, toastText } from '../../pages/login/account-kit'
import Jubao from './jubao.vue'

useStandIn()

let app: MountedApp | undefined
let control: VueWrapper | undefined
afterEach(() => {
  control?.unmount()
  control = undefined
  app?.unmount()
  app = undefined
})

const reasons = () => Array.from(document.querySelectorAll<HTMLElement>('.jubao__sheet .van-action-sheet__item'))
/**
 * A closed sheet may be missing from the document or still be there with `display: none`; both
 * count as closed.
 */
const sheetOpen = () => {
  const el = document.querySelector<HTMLElement>('.jubao__sheet')
  return !!el && el.style.display !== 'none'
}

describe('report control', () => {
  it('opens from its own icon without properties; any reason, "其他" too, says "已提交，待审核" and sends nothing', async () => {
    app = await mountApp('/pages/index/index', { fakeTimers: true, loggedIn: true })
    control = mount(Jubao, { attachTo: document.body })
    // Counted after the app has mounted, so that the requests of its start are left out of the
    // comparison at the end.
    const sent = receivedRequests().length
    for (const reason of ['其他', '营销广告']) {
      await control.find('.jubao__icon').trigger('click')
      await app.settle()
      expect(sheetOpen()).toBe(true)
      expect(reasons().map((r) => r.textContent)).toHaveLength(10)
      reasons().find((r) => r.textContent === reason)!.click()
      await app.settle()
      expect(toastText()).toContain('已提交，待审核')
      expect(control.emitted('update:show')!.at(-1)).toEqual([false])
      // The sheet hides only once its closing transition is over, so the clock moves 400 ms before
      // the check.
      await app.advance(400)
      expect(sheetOpen()).toBe(false)
      // Without this the second round could pass on the toast left by the first.
      await clearToasts()
    }
    expect(receivedRequests().length).toBe(sent)
  })

  it('opens again from a host that bound it after the user dismissed it', async () => {
    app = await mountApp('/pages/index/index', { fakeTimers: true })
    control = mount(Jubao, { props: { show: true }, attachTo: document.body })
    await app.settle()
    expect(sheetOpen()).toBe(true)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await app.advance(400)
    expect(control.emitted('update:show')!.at(-1)).toEqual([false])
    // Dismissing only emits `false`; the property stays `true` until the host passes the value
    // back. Setting `true` over `true` would be no change, so the host's `false` must come first
    // for the sheet to open again.
    await control.setProps({ show: false })
    await control.setProps({ show: true })
    await app.settle()
    expect(sheetOpen()).toBe(true)
  })
})
