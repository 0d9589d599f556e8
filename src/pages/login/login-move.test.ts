import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, useStandIn } from '../../../test/stand-in'
import { demo } from '../../../mocks/seed'
import { useAppStore } from '@/store'
import { loadPageComponent } from '@/platform/pages'
import { buttonOf, tap, tickAgreement, type } from './account-kit'

// The home tab's chunk can fail to load (a dropped connection), which makes the move after a login fail.
vi.mock('@/platform/pages', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/pages')>()
  return { ...real, loadPageComponent: vi.fn(real.loadPageComponent) }
})

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('login screen: a failed move after the login', () => {
  it('should give the button back when the screen after the login cannot be opened', async () => {
    app = await mountApp('/pages/login/login')
    vi.mocked(loadPageComponent).mockRejectedValueOnce(new Error('chunk failed to load'))
    await type(app, '请输入账户/手机号', demo.mobile)
    await type(app, '请输入密码', demo.password)
    await tickAgreement(app)
    await tap(app, '登录')
    await vi.waitFor(() => expect(useAppStore().isLogin).toBe(true))
    await app.settle()
    expect(app.topRoute()).toBe('pages/login/login')
    expect(buttonOf(app, '登录').disabled).toBe(false)
    // A second tap logs in again and this time gets away.
    await tap(app, '登录')
    await vi.waitFor(() => expect(app!.topRoute()).toBe('pages/index/index'))
    expect(requestsTo('app/accountLogin')).toHaveLength(2)
  })
})
