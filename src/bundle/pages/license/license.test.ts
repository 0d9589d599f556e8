/*
 * Checks the shop's qualification pictures page: which shop it asks the service for, and what it
 * shows for a list of pictures or for a reply without usable ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('qualification screen', () => {
  it('shows one picture per address of the shop', async () => {
    app = await mountApp('/bundle/pages/license/license?id=1', { fakeTimers: true })
    expect(requestsTo('user/getCopyright')[0].query).toEqual({ shop_id: '1' })
    expect(app.screen().querySelectorAll('.license__image')).toHaveLength(2)
  })

  it('asks without a shop when the id is empty (the platform)', async () => {
    app = await mountApp('/bundle/pages/license/license?id=', { fakeTimers: true })
    // An empty id is left out of the query altogether, not sent as an empty `shop_id`.
    expect(requestsTo('user/getCopyright')[0].query).toEqual({})
  })

  // The last case succeeds with code 1 yet carries an object, so the code alone does not decide
  // whether there are pictures to draw.
  it.each([
    ['no pictures', { code: 1, data: [] }],
    ['a refusal', { code: 0, data: null }],
    ['data that is not a list', { code: 1, data: { a: 1 } }],
  ])('shows the empty state for %s', async (_case, fault) => {
    setFault({ path: 'user/getCopyright', ...fault })
    app = await mountApp('/bundle/pages/license/license?id=9', { fakeTimers: true })
    expect(app.screen().textContent).toContain('商家暂时还没有上传资质哦~')
  })
})
