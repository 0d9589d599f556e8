import { describe, expect, it, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bindInvitation, inviteCodeOf, launchSteps } from './application'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { http, HttpResponse } from 'msw'
import { server } from '../../mocks/node'
import { useStandIn, requestsTo, setFault, sessionFor } from '../../test/stand-in'
import { settleAll } from '../../test/harness'

useStandIn()

// Storage is emptied before the new Pinia is set, so a store first used in a test cannot pick up
// values cached by an earlier one.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('invitation code of the launch options', () => {
  // A non-empty `invite_code` wins over `scene`; an empty one falls back to it. `%E4%B8` is a
  // cut-off UTF-8 sequence that cannot be decoded, so that scene yields no code. In the `A%2541`
  // row a second decoding would give `A%41`.
  it.each([
    [{ query: { invite_code: 'A1', scene: encodeURIComponent('invite_code=B2') } }, 'A1'],
    [{ query: { scene: encodeURIComponent('id=5&invite_code=ABC') } }, 'ABC'],
    [{ query: { invite_code: '', scene: encodeURIComponent('invite_code=C3') } }, 'C3'],
    [{ query: { scene: '%E4%B8invite_code=X' } }, ''],
    // Decoded once in all: what the inviter's code holds after that stays as it is.
    [{ query: { scene: encodeURIComponent('invite_code=A%2541&id=5') } }, 'A%2541'],
    [{ query: { id: '5' } }, ''],
    [{}, ''],
  ])('should find the code of %j', (options, code) => {
    expect(inviteCodeOf(options)).toBe(code)
  })
})

describe('invitation binding', () => {
  it('should keep the code when nobody is logged in, and send it again on the next foreground', async () => {
    await bindInvitation({ query: { invite_code: 'ABC' } })
    expect(cache.get(cacheKeys.INVITE_CODE)).toBe('ABC')
    await bindInvitation({ query: { invite_code: 'ABC' } })
    expect(requestsTo('user/bindSuperior').map((r) => r.body)).toEqual([{ code: 'ABC' }, { code: 'ABC' }])
  })

  it('should make no request without a query or a code', async () => {
    await bindInvitation({})
    await bindInvitation({ query: { scene: '%zz' } })
    expect(requestsTo('user/bindSuperior')).toHaveLength(0)
  })

  // The first call finishes before two more run side by side; neither may send again.
  it('should bind a logged-in user once per launch however often the app comes back', async () => {
    useAppStore().token = sessionFor()
    await bindInvitation({ query: { invite_code: 'ZV8K2Q' } })
    await Promise.all([bindInvitation({ query: { invite_code: 'ZV8K2Q' } }), bindInvitation({ query: { invite_code: 'ZV8K2Q' } })])
    expect(cache.get(cacheKeys.INVITE_CODE)).toBe('')
    expect(requestsTo('user/bindSuperior')).toHaveLength(1)
  })

  it('should try again on the next foreground after a transport failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    useAppStore().token = sessionFor()
    setFault({ path: 'user/bindSuperior', kind: 'drop' })
    await bindInvitation({ query: { invite_code: 'RETRY1' } })
    await bindInvitation({ query: { invite_code: 'RETRY1' } })
    expect(requestsTo('user/bindSuperior')).toHaveLength(2)
  })

  it('should not keep the code when the -1 answers a request sent before a login', async () => {
    const store = useAppStore()
    // Two gates fix the order: `reached` resolves once the request is at the server, `held` keeps
    // its reply back until `release` is called.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let arrived!: () => void
    const reached = new Promise<void>((r) => (arrived = r))
    server.use(
      http.post('*/api/user/bindSuperior', async () => {
        arrived()
        await held
        return HttpResponse.json({ code: -1, msg: '请登录', data: null })
      }),
    )
    // Not awaited here, since the reply is held: the token must be set after the request has left
    // and before its -1 arrives. That late answer may neither store the code nor end the new
    // session.
    const binding = bindInvitation({ query: { invite_code: 'LATE1' } })
    await reached
    store.token = sessionFor()
    release()
    await binding
    expect(cache.get(cacheKeys.INVITE_CODE)).toBe('')
    expect(store.token).not.toBeNull()
  })
})

describe('launch steps', () => {
  it('should keep the cached configuration when the configuration request fails', async () => {
    cache.set(cacheKeys.CONFIG, { share: { share_title: 'cached' } })
    // A fresh Pinia makes the store start after the cache was written, so it can take up the
    // cached share title.
    setActivePinia(createPinia())
    setFault({ path: 'app/getConfig', kind: 'drop' })
    launchSteps()
    await settleAll()
    expect(useAppStore().config.share).toEqual({ share_title: 'cached' })
  })

  it('should merge the configuration and ask for the user whether or not a token is held', async () => {
    launchSteps()
    await settleAll()
    const s = useAppStore()
    expect(s.config.navigation_menu.length).toBeGreaterThan(0)
    expect(cache.get(cacheKeys.CONFIG)).toMatchObject({ share: s.config.share })
    expect(requestsTo('user/getUser')).toHaveLength(1)
    // Sizes are read once the screen has been drawn.
    await vi.waitFor(() => expect(s.sysInfo.navHeight).toBeGreaterThan(0))
  })
})
