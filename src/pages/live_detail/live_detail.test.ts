import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, sessionFor, setFault, useStandIn } from '../../../test/stand-in'
import { navigateTo } from '@/platform'
import { toastText } from '../login/account-kit'
import { setLiveEngineFactory } from '@/platform/live'
import { createFakeLiveEngine, type FakeLiveEngine } from '@/platform/live/fake'
import { appendComments } from '@/utils/live-room'
import { hostVideo, readRoom } from './live-viewer'

useStandIn()

let app: MountedApp | undefined
/**
 * Each engine the page creates is added here, so an empty list proves that the page never got as
 * far as entering a room.
 */
let engines: FakeLiveEngine[] = []
beforeEach(() => {
  engines = []
  setLiveEngineFactory(() => {
    const e = createFakeLiveEngine()
    engines.push(e)
    return e
  })
})
// The page is unmounted first, while the fake factory is still installed, and only then is the
// factory taken out.
afterEach(() => {
  app?.unmount()
  app = undefined
  setLiveEngineFactory(null)
})

/** Opens the viewer over the home tab, so that leaving has somewhere to go. */
async function openRoom(query: string): Promise<MountedApp> {
  app = await mountApp('/pages/index/index', { fakeTimers: true, loggedIn: true })
  await app.advance(500)
  // Not awaited, because the clock stands still until the advance below moves it.
  void navigateTo(`/pages/live_detail/live_detail?${query}`)
  await app.advance(100)
  return app
}

const $ = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
/**
 * All white space is removed, so a row reads as the author's name directly followed by the
 * comment.
 */
const rows = () => Array.from(app!.screen().querySelectorAll('.live-stream__row')).map((r) => r.textContent?.replace(/\s+/g, ''))
const callNames = (e: FakeLiveEngine) => e.calls.map((c) => c[0])

/**
 * Posts straight to the service under another user's session, so the page can learn of the comment
 * only by polling. The live_id is the record's id 1, not the room number 86201058 from the link.
 */
async function otherViewerSays(comment: string): Promise<void> {
  const res = await fetch('http://127.0.0.1/api/Live_comment/add', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: sessionFor('13617093380') },
    body: JSON.stringify({ live_id: 1, comment }),
  })
  // Stops here if the comment was refused, rather than later at a row that never appears.
  expect((await res.json()).code).toBe(1)
}

describe('viewer room', () => {
  it('enters as the viewer\'s own sn, shows the host\'s video and the comments oldest first, and polls every 5000 ms', async () => {
    await openRoom('id=86201058')
    expect(requestsTo('Live/userSig').map((r) => r.query)).toEqual([{ user_id: '86204173' }])
    expect(requestsTo('Live/detail').map((r) => r.query)).toEqual([{ id: '86201058' }])
    const [engine] = engines
    expect(engine.calls.find((c) => c[0] === 'enterRoom')?.[1]).toMatchObject({ roomId: '86201058', userId: '86204173' })
    // The host's user id equals the room id, so the view is started for 86201058; the stream
    // address goes along as the last argument.
    expect(engine.calls.find((c) => c[0] === 'startRemoteView')).toEqual(['startRemoteView', '86201058', 'view', expect.stringContaining('/live-stream/86201058/index.m3u8')])
    expect(rows()).toEqual(['王建国主播今天去哪家店？', '林小满拌粉看起来好香', '王建国求链接！'])
    expect(requestsTo('Live_comment/lists').map((r) => r.query.latest_id)).toEqual(['0'])
    expect($('.live-detail__watched')!.textContent).toBe('1286人看过')

    await otherViewerSays('新来的评论')
    await app!.advance(5000)
    // The first ask sends 0 for no comments yet. The three rows shown end at id 3, so the next
    // poll asks only for what came after it.
    expect(requestsTo('Live_comment/lists').map((r) => r.query.latest_id)).toEqual(['0', '3'])
    expect(rows().at(-1)).toBe('王建国新来的评论')
  })

  it('counts only the host\'s video: another user\'s end is ignored, the host\'s end leaves after 2000 ms', async () => {
    await openRoom('id=86201058')
    const [engine] = engines
    engine.fire('onUserVideoAvailable', { userId: '99999', available: false })
    // Longer than the 2000 ms leaving delay, so a wrongly counted event would have closed the room
    // by now.
    await app!.advance(2500)
    expect(app!.topRoute()).toBe('pages/live_detail/live_detail')
    // A user entering raises the shown count by one, from 1286 to 1287, without a new room
    // request.
    engine.fire('onRemoteUserEnterRoom', '86205527')
    await app!.settle()
    expect($('.live-detail__watched')!.textContent).toBe('1287人看过')
    engine.fire('onUserVideoAvailable', { userId: '86201058', available: false })
    await app!.advance(100)
    expect(toastText()).toContain('视频中断...')
    // 100 + 1800 ms is still below 2000, so the room stays open; the next 200 ms pass the limit.
    await app!.advance(1800)
    expect(app!.topRoute()).toBe('pages/live_detail/live_detail')
    await app!.advance(200)
    expect(app!.topRoute()).toBe('pages/index/index')
    expect(callNames(engine).filter((n) => n === 'destroy')).toHaveLength(1)
    // The order matters: the room is left and the listeners removed while the engine still exists,
    // and it is destroyed last, once.
    expect(callNames(engine).slice(-3)).toEqual(['exitRoom', 'off', 'destroy'])
  })

  // A missing room is answered with code 1 and an empty list, a refused one with another code; the
  // messages differ but the delay is the same.
  it.each([
    ['a missing room', 'id=12345', undefined, '直播内容不存在，退出'],
    ['a refused room', 'id=86201058', { path: 'Live/detail', code: 0, show: 0 }, '直播不存在，退出'],
  ])('leaves %s 1500 ms after its message', async (_, query, fault, message) => {
    if (fault) setFault(fault)
    await openRoom(query)
    expect(toastText()).toContain(message)
    expect(engines).toHaveLength(0)
    // Opening already took 100 ms, so this reaches 1400 of the 1500 ms and the following 200 ms go
    // past it.
    await app!.advance(1300)
    expect(app!.topRoute()).toBe('pages/live_detail/live_detail')
    await app!.advance(200)
    expect(app!.topRoute()).toBe('pages/index/index')
  })

  it('loads no room and polls nothing without a signature', async () => {
    setFault({ path: 'Live/userSig', code: 0, show: 0 })
    await openRoom('id=86201058')
    expect(toastText()).toContain('请填写 sdkAppId、userSig')
    // Longer than one 5000 ms poll interval, so a poll that had been started would show up among
    // the requests.
    await app!.advance(6000)
    expect(requestsTo('Live/detail')).toHaveLength(0)
    expect(requestsTo('Live_comment/lists')).toHaveLength(0)
    expect(engines).toHaveLength(0)
  })

  it('finds a shop\'s room by the shop and plays it', async () => {
    await openRoom('shop_id=6')
    expect(requestsTo('Live/detail').map((r) => r.query)).toEqual([{ shop_id: '6' }])
    // The link named only the shop, so the host id for the video has to come from the room reply.
    expect(engines[0].calls.find((c) => c[0] === 'startRemoteView')?.[1]).toBe('760006')
    expect($('.live-detail__nickname')!.textContent).toContain('李记瓦罐汤')
    // A shop's own room has no host user to follow.
    expect($('.live-detail__follow')).toBeNull()
  })

  it('follows with a JSON true and flips back when the follow is refused or lost', async () => {
    await openRoom('id=86201058')
    const button = () => $('.live-detail__follow')!
    expect(button().textContent?.trim()).toBe('已关注')
    button().click()
    await app!.advance(100)
    // The host is followed at first, so this click unfollows. The status must be a JSON boolean,
    // not 0 or a text.
    expect(requestsTo('community/follow').at(-1)?.body).toEqual({ follow_id: 2, status: false })
    expect(button().textContent?.trim()).toBe('关注')
    // A dropped request fails in transport, whereas the code 0 fault further down is a reply that
    // refuses. Both must put the button back to its state before the click.
    setFault({ path: 'community/follow', kind: 'drop' })
    button().click()
    await app!.advance(100)
    expect(button().textContent?.trim()).toBe('关注')
    setFault({ path: 'community/follow', code: 0, show: 0 })
    button().click()
    await app!.advance(100)
    expect(toastText()).toContain('关注失败')
    expect(button().textContent?.trim()).toBe('关注')
  })

  it('likes at once and takes the like back, silently, when it is refused or lost', async () => {
    await openRoom('id=86201058')
    const like = () => $('.live-detail__tool[aria-pressed]')!
    expect(like().getAttribute('aria-pressed')).toBe('true')
    like().click()
    await app!.advance(100)
    // Unlike the follow, the like sends its status as a number: 0 takes back the like that was set
    // on entry.
    expect(requestsTo('Live/giveLike').at(-1)?.body).toEqual({ id: 1, type: 3, status: 0 })
    expect(like().getAttribute('aria-pressed')).toBe('false')
    // Runs the same click against a lost and a refused request; the like is off before each and
    // must be off again afterwards.
    for (const fault of [{ kind: 'drop' as const }, { code: 0, show: 0 as const }]) {
      setFault({ path: 'Live/giveLike', ...fault })
      like().click()
      await app!.advance(100)
      expect(like().getAttribute('aria-pressed')).toBe('false')
    }
    expect(toastText()).not.toContain('点赞')
  })

  it('sends a comment once, clears it on success and keeps a refused one with the service\'s message', async () => {
    await openRoom('id=86201058')
    const input = $('.live-detail__input') as HTMLInputElement
    const type = async (text: string) => {
      input.value = text
      // Setting the value from code raises no event, so the input event is sent by hand for the
      // page to notice the text.
      input.dispatchEvent(new Event('input'))
      await app!.settle()
    }
    const send = () => input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await type('')
    send()
    await app!.advance(100)
    expect(requestsTo('Live_comment/add')).toHaveLength(0)

    setFault({ path: 'Live_comment/add', code: 0, show: 0, msg: '发言太频繁' })
    await type('主播好')
    send()
    // The second Enter comes before the first request is answered and must not send the comment
    // again.
    send()
    await app!.advance(100)
    expect(requestsTo('Live_comment/add')).toHaveLength(1)
    // The refused text stays in the field, so the viewer can send it again without retyping.
    expect(input.value).toBe('主播好')
    expect(toastText()).toContain('发言太频繁')

    // The fault is used up by now, so the same text is accepted and the field is emptied.
    send()
    await app!.advance(100)
    expect(requestsTo('Live_comment/add').at(-1)?.body).toEqual({ live_id: 1, comment: '主播好' })
    expect(input.value).toBe('')
  })
})

describe('viewer rules', () => {
  it('appends a newest-first reply oldest first, only above the newest id', () => {
    const shown = [{ id: 7, comment: 'a' }]
    // Id 7 is already shown and not above the newest id, so it is dropped. Ids 9 and 8 are turned
    // round and appended as 8, 9, which gives 2 added and 9 as the new newest id.
    expect(appendComments(shown, 7, [{ id: 9, comment: 'c' }, { id: 8, comment: 'b' }, { id: 7, comment: 'a' }])).toEqual({
      list: [{ id: 7, comment: 'a' }, { id: 8, comment: 'b' }, { id: 9, comment: 'c' }],
      latestId: 9,
      added: 2,
    })
  })

  // An event without a user id reads as interrupted even when it says available. With an id, only
  // the host's own counts, so user 7 is ignored whether the video starts or ends.
  it.each([
    [{ userId: '100', available: true }, 'show'],
    [{ userId: '100', available: false }, 'interrupted'],
    [{ userId: '', available: true }, 'interrupted'],
    [{ userId: '7', available: true }, 'ignore'],
    [{ userId: '7', available: false }, 'ignore'],
  ])('reads %o for host 100 as %s', (event, seen) => expect(hostVideo(event, '100')).toBe(seen))

  // The empty list must be told apart before the record check, because an array is an object too
  // and would otherwise pass as a room.
  it.each([
    [{ code: 1, show: 0, msg: '', data: [] }, 'missing'],
    [{ code: 0, show: 1, msg: 'x', data: null }, 'refused'],
    [{ code: 1, show: 0, msg: '', data: { id: 1 } }, 'room'],
  ] as const)('reads a room reply %o as %s', (res, kind) => expect(readRoom(res as never).kind).toBe(kind))
})
