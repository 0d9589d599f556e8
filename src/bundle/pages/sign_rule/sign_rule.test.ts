/*
 * Opens the sign-in rules page and checks that its text reaches the screen with the line breaks
 * kept.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { useStandIn } from '../../../../test/stand-in'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

describe('sign-in rules', () => {
  it('should show the rules with their line breaks', async () => {
    app = await openOver('/bundle/pages/sign_rule/sign_rule')
    const text = app.screen().querySelector('.sign-rule__text')!.textContent!
    // Four parts mean three newline characters. textContent gives none for a br element, so they
    // must be in the text itself.
    expect(text.split('\n')).toHaveLength(4)
    expect(text).toContain('连续签到7天为一个周期')
  })
})
