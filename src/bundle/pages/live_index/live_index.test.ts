/*
 * Runs the host screen against a fake live engine and checks the engine calls, the reports sent to
 * the service and what the host sees. openHost installs a factory that records each engine it
 * builds, mounts the app and opens the screen over the index page; the helpers then tap tools by
 * label and read the results. `app` and `engines` are shared by the helpers and the tests, so
 * openHost must come first. The last block checks the tool row's rules on their own, without
 * mounting anything.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, useStandIn } from '../../../../test/stand-in'
import { navigateTo } from '@/platform'
import { toastText } from '../../../pages/login/account-kit'
import { setLiveEngineFactory } from '@/platform/live'
import { createFakeLiveEngine, type FakeLiveEngine, type FakeLiveOptions } from '@/platform/live/fake'
import { hostTools } from './host-room'

useStandIn()

const HOST = '13907912266'
let app: MountedApp | undefined
/**
 * One entry per factory call, so its length tells how many engines the screen asked for. openHost
 * starts a new list for each test.
 */
let engines: FakeLiveEngine[] = []
afterEach(() => {
  app?.unmount()
  app = undefined
  // Drops the fake factory after the unmount, so the next test can't build engines into this one's
  // list.
  setLiveEngineFactory(null)
})

async function openHost(options: FakeLiveOptions = {}, user = HOST): Promise<MountedApp> {
  engines = []
  setLiveEngineFactory(() => {
    const e = createFakeLiveEngine(options)
    engines.push(e)
    return e
  })
  app = await mountApp('/pages/index/index', { fakeTimers: true, loggedIn: user })
  await app.advance(500)
  void navigateTo('/bundle/pages/live_index/live_index')
  // The screen's code loads first, then its room; the preview starts 300 ms after.
  await app.settle()
  // Passes the 300 ms preview delay with some room, so the first preview calls are recorded before
  // a test looks at them.
  await app.advance(400)
  return app
}

/**
 * Matches the exact trimmed label. The play button reads 开播 or 暂停 depending on its state, so a
 * test must ask for the label shown at that moment; a stale one finds nothing and the click
 * throws.
 */
const tool = (label: string) =>
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.live-host__tool')).find((b) => b.textContent?.trim() === label)!
const tap = async (label: string) => {
  tool(label).click()
  await app!.advance(50)
}
/**
 * The `type` of each report in the order sent, which lets a test compare the full sequence and
 * catch duplicates.
 */
const reports = () => requestsTo('Live/updateLive').map((r) => (r.body as { type: string }).type)
const count = () => app!.screen().querySelector('.live-host__count')!.textContent

describe('host screen', () => {
  it('previews at once, goes live, pauses and resumes with one report each, and leaves with one "quit"', async () => {
    await openHost()
    expect(engines).toHaveLength(1)
    const [engine] = engines
    // Event subscriptions are filtered out, so the check is only that the role is set before the
    // preview starts.
    expect(engine.calls.filter((c) => c[0] !== 'on').slice(0, 2)).toEqual([
      ['switchRole', 'anchor'],
      ['startLocalPreview', true, 'view'],
    ])
    await tap('开播')
    expect(engine.calls.find((c) => c[0] === 'enterRoom')?.[1]).toMatchObject({ roomId: '86201058', userId: '86201058' })
    expect(toastText()).toContain('直播开始')
    expect(reports()).toEqual(['enter'])
    expect(tool('暂停').classList.contains('live-host__tool--on')).toBe(true)

    await tap('暂停')
    await tap('开播')
    expect(reports()).toEqual(['enter', 'quit', 'enter'])

    app!.screen().querySelector<HTMLElement>('.live-host__back')!.click()
    await app!.advance(100)
    expect(app!.topRoute()).toBe('pages/index/index')
    // Leaving while live adds exactly one "quit" to the three reports already sent.
    expect(reports()).toEqual(['enter', 'quit', 'enter', 'quit'])
    // The order matters here: the room is left and the preview stopped before the listeners go and
    // the engine is destroyed.
    expect(engine.calls.map((c) => c[0]).slice(-4)).toEqual(['exitRoom', 'stopLocalPreview', 'off', 'destroy'])
    expect(engines).toHaveLength(1)
  })

  it('keeps previewing without flags or "enter" when the join fails', async () => {
    await openHost({ refuseEntry: true })
    await tap('开播')
    expect(toastText()).toContain('直播出错，请重新进入')
    expect(tool('开播')).toBeTruthy()
    expect(reports()).toEqual([])
  })

  it('counts each arrival once, also after a pause and a resume', async () => {
    await openHost()
    expect(count()).toBe('当前1286人')
    await tap('开播')
    await tap('暂停')
    await tap('开播')
    // The room has been entered twice by now. A listener added again on resume would count this
    // one arrival twice, giving 1288 and two "renshu" reports.
    engines[0].fire('onRemoteUserEnterRoom', '86204173')
    await app!.advance(50)
    expect(count()).toBe('当前1287人')
    expect(reports().filter((t) => t === 'renshu')).toHaveLength(1)
  })

  it('sends the tint levels as the host turns them on and off', async () => {
    await openHost()
    // Four taps give four calls: 6 for whitening, then 5 with "smooth" for beauty, and a single 0
    // for the last two taps together.
    for (const label of ['美白', '美颜', '美白', '美颜']) await tap(label)
    const sent = engines[0].calls.filter((c) => c[0] === 'setBeautyLevel' || c[0] === 'setBeautyStyle')
    expect(sent).toEqual([
      ['setBeautyLevel', 6],
      ['setBeautyLevel', 5],
      ['setBeautyStyle', 'smooth'],
      ['setBeautyLevel', 0],
    ])
    await tap('静音')
    await tap('静音')
    expect(engines[0].calls.filter((c) => c[0] === 'muteLocalAudio')).toEqual([
      ['muteLocalAudio', true],
      ['muteLocalAudio', false],
    ])
  })

  it.each([
    ['camera', '请开启相机权限'],
    ['microphone', '请开启麦克风权限'],
  ] as const)('goes back when the %s is refused', async (device, message) => {
    await openHost({ refuseDevice: device })
    expect(toastText()).toContain(message)
    expect(app!.topRoute()).toBe('pages/index/index')
  })

  it('gives way to the setup for a host without a room, and polls nothing', async () => {
    await openHost({}, '18607918854')
    // Gives any polling plenty of time to show itself, so the zero comment requests below mean
    // that none was started.
    await app!.advance(6000)
    expect(app!.topRoute()).toBe('bundle/pages/live_apply/live_apply')
    expect(requestsTo('Live_comment/lists')).toHaveLength(0)
    expect(engines).toHaveLength(0)
  })
})

describe('host tools', () => {
  it.each([
    [{ isAudio: false, isPlay: false, beautyLevel: 0, beautyStyle: false }, ['开播', '/static/live/icon-play.png'], []],
    [{ isAudio: true, isPlay: true, beautyLevel: 6, beautyStyle: true }, ['暂停', '/static/live/icon-stop.png'], ['静音', '暂停', '美白', '美颜']],
  ])('draws %o', (state, [label, icon], red) => {
    const tools = hostTools(state)
    // Index 2 is the play button, whose label and icon both follow `isPlay`.
    expect(tools[2]).toMatchObject({ label, icon })
    // The camera switch is never red, so even with everything on the list holds four labels, not
    // five.
    expect(tools.filter((t) => t.on).map((t) => t.label)).toEqual(red)
  })
})
