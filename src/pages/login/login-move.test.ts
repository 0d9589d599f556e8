import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, useStandIn } from '../../../test/stand-in'
import { demo } from '../../../mocks/seed'
import { useAppStore } from '@/store'
import { switchTab } from '@/platform'
import { buttonOf, tap, tickAgreement, type } from './account-kit'

// The move to the home tab after a login can be refused (by a guard, or a move already under way).
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, switchTab: vi.fn(real.switchTab) }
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
    vi.mocked(switchTab).mockRejectedValueOnce(new Error('move refused'))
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
