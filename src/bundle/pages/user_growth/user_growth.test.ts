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

const GROWTH = '/bundle/pages/user_growth/user_growth'
const rows = () => Array.from(app!.screen().querySelectorAll('.record-cell'))

describe('growth log', () => {
  it('should list the growth log in record rows', async () => {
    app = await openOver(GROWTH)
    expect(requestsTo('user/getAccountLog')[0].query).toMatchObject({ source: '3', page_no: '1' })
    expect(rows().length).toBeGreaterThan(0)
    expect(rows()[0].querySelector('.record-cell__date')!.textContent).toMatch(/\d{4}-\d{2}-\d{2}/)
    expect(rows()[0].querySelector('.record-cell__money--income')).not.toBeNull()
  })

  it('should say "暂无记录" for an empty log, and show the error with a retry for a reply without rows', async () => {
    setFault({ path: 'user/getAccountLog', code: 1, data: { list: [], more: 0 } })
    app = await openOver(GROWTH)
    expect(app.screen().textContent).toContain('暂无记录')
    // Unmounted by hand because `app` is about to be overwritten, and the hook after the test
    // unmounts only the last one assigned.
    app.unmount()
    setFault({ path: 'user/getAccountLog', code: 0, msg: '系统繁忙' })
    app = await openOver(GROWTH)
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    // The retry is expected to bring rows, so the fault set above must be used up by the first
    // request.
    app.screen().querySelector<HTMLElement>('.van-list__error-text')!.click()
    await app.settle()
    expect(rows().length).toBeGreaterThan(0)
  })
})
