import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { useStandIn } from '../../../test/stand-in'
import { browserCarrier, browserWechat } from './browser'
import { demoCarrier, demoWechat } from './demo'
import { isProviderUnavailable } from './types'

useStandIn()

describe('demo sign-in adapters', () => {
  it('should give the proof the stand-in recorded when WeChat sign-in runs', async () => {
    const proof = await demoWechat.signIn()
    expect(proof).toEqual({ openid: expect.stringMatching(/.+/), access_token: expect.stringMatching(/.+/) })
  })

  it.each([
    ['no openid', { access_token: 'x' }],
    ['a text body', 'ok'],
    ['an error status', null],
  ])('should fail the WeChat sign-in when the stand-in answers %s', async (_case, body) => {
    server.use(
      http.get('*/__stand-in/provider/wechat', () =>
        body === null ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(body),
      ),
    )
    // The missing openid is caught by field(), and the text body by the object check in
    // fetchProof.
    await expect(demoWechat.signIn()).rejects.toThrow()
  })

  it('should confirm no number for a proof that the dialog did not hand out', async () => {
    // No dialog has issued this token, so the lookup finds nothing and the answer is a resolved
    // refusal, not an error.
    await expect(demoCarrier.phoneNumber({ access_token: 'forged', openid: 'forged' })).resolves.toEqual({ success: false })
  })
})

describe('browser sign-in adapters', () => {
  it('should say that neither way is available in a plain browser', async () => {
    for (const attempt of [browserWechat.signIn(), browserCarrier.preCheck()]) {
      // Turns the rejection into a value. An attempt that succeeded would not yield such an error,
      // and the check below would fail.
      const err = await attempt.catch((e: unknown) => e)
      expect(isProviderUnavailable(err)).toBe(true)
    }
  })
})
