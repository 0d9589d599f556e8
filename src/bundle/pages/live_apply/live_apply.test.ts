import { afterEach, describe, expect, it, vi } from 'vitest'

// jsdom hands no file bytes to the in-process stand-in, so the upload's reply is given here.
vi.mock('@/api/client', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/client')>()
  return { ...real, uploadFile: vi.fn(async () => ({ uri: 'http://127.0.0.1/uploads/images/user/cover.png', base_uri: '/uploads/images/user/cover.png' })) }
})
import { uploadFile } from '@/api/client'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { navigateTo } from '@/platform'
import { clearToasts, toastText } from '../../../pages/login/account-kit'
import { applyChoice, buildBody, checkBody, emptyForm, linkRow, prefill } from './live-setup'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
})

async function openSetup(user?: string): Promise<MountedApp> {
  app = await mountApp('/pages/index/index', { fakeTimers: true, loggedIn: user ?? true })
  await app.advance(500)
  void navigateTo('/bundle/pages/live_apply/live_apply')
  await app.settle()
  await app.advance(100)
  return app
}

const $ = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
const send = async () => {
  $('.live-apply__submit')!.click()
  await app!.advance(50)
}
async function typeContent(text: string): Promise<void> {
  const area = $('.live-apply__content') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input'))
  await app!.settle()
}
async function pickCover(): Promise<void> {
  $('.uploader__add')!.click()
  await app!.settle()
  const input = Array.from(document.querySelectorAll<HTMLInputElement>('input[type=file]')).at(-1)!
  Object.defineProperty(input, 'files', { value: [new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], 'c.png', { type: 'image/png' })] })
  input.dispatchEvent(new Event('change'))
  await app!.advance(100)
}

describe('live setup', () => {
  it('fills the host\'s room and saves it as an edit, then gives way to the host screen 500 ms later', async () => {
    await openSetup('13907912266')
    expect(($('.live-apply__content') as HTMLTextAreaElement).value).toBe('八一广场周边美食探店直播，带你吃遍老南昌')
    setFault({ path: 'Live/editLive', kind: 'timeout', delayMs: 1000 })
    expect(app!.screen().querySelectorAll('.uploader__preview')).toHaveLength(1)
    expect($('.live-apply__label')!.textContent).toBe('关联商品')
    expect(app!.screen().querySelectorAll('.live-apply__link-image')).toHaveLength(2)
    await send()
    await send()
    await app!.advance(1000)
    expect(requestsTo('Live/editLive')).toHaveLength(1)
    const [edit] = requestsTo('Live/editLive')
    expect(edit.body).toMatchObject({ id: 1, goods: [17, 6], shop: [], plan_start_time: 1743843600, plan_end_time: 1743854400 })
    expect(toastText()).toContain('保存成功')
    // The reply came 1000 ms after the tap; the hand-over waits 500 ms from then.
    await app!.advance(250)
    expect(app!.topRoute()).toBe('bundle/pages/live_apply/live_apply')
    await app!.advance(200)
    expect(app!.topRoute()).toBe('bundle/pages/live_index/live_index')
    expect(app!.routes()).toEqual(['pages/index/index', 'bundle/pages/live_index/live_index'])
  })

  it('checks text, cover and time in turn, one message in 3000 ms, and counts the text', async () => {
    setFault({ path: 'Live/detailInfo', code: 0, show: 0 })
    await openSetup()
    expect($('.live-apply__count')!.textContent).toBe('0/999')
    expect(($('.live-apply__content') as HTMLTextAreaElement).maxLength).toBe(999)
    await send()
    expect(toastText()).toContain('请输入直播内容')
    await clearToasts()
    await app!.advance(1600)
    await send()
    expect(toastText()).toBe('')
    await app!.advance(1500)
    await typeContent('今晚探店')
    expect($('.live-apply__count')!.textContent).toBe('4/999')
    await send()
    expect(toastText()).toContain('请上传直播封面图')
    await app!.advance(3000)
    await pickCover()
    await send()
    expect(toastText()).toContain('请选择直播时间')
    expect(requestsTo('Live/addLive')).toHaveLength(0)
  })

  it('creates a room from the moment of loading with no end and always shows the service\'s refusal', async () => {
    app = await mountApp('/pages/index/index', { fakeTimers: true, loggedIn: true })
    await app.advance(500)
    const opened = Date.parse('2026-05-20T14:30:00+08:00')
    vi.setSystemTime(opened)
    void navigateTo('/bundle/pages/live_apply/live_apply')
    await app.settle()
    await app.advance(100)
    await send()
    expect(toastText()).toContain('请输入直播内容')
    await clearToasts()
    await typeContent('第一次直播')
    await pickCover()
    await send()
    const [add] = requestsTo('Live/addLive')
    expect(add.body).not.toHaveProperty('id')
    expect(vi.mocked(uploadFile)).toHaveBeenCalledWith(expect.anything(), { version: true })
    expect(add.body).toMatchObject({ content: '第一次直播', image: ['http://127.0.0.1/uploads/images/user/cover.png'], plan_end_time: 0, goods: [], shop: [] })
    // The moment the screen loaded: within the few fake milliseconds the opening took.
    expect((add.body as { plan_start_time: number }).plan_start_time).toBe(Math.floor(opened / 1000))
    expect(toastText()).toContain('暂未满足开播条件')
    await app!.advance(1000)
    expect(app!.topRoute()).toBe('bundle/pages/live_apply/live_apply')
  })
})

describe('live setup: linking goods', () => {
  it('links the goods chosen in the live chooser, and only on its "确认"', async () => {
    await openSetup()
    expect($('.live-apply__label')!.textContent).toBe('关联商品/店铺')
    $('.live-apply__row')!.click()
    await app!.advance(300)
    const popup = document.querySelector<HTMLElement>('.recommend')!
    const rows = Array.from(popup.querySelectorAll<HTMLElement>('.recommend-pane--goods .recommend-row'))
    expect(rows.length).toBeGreaterThan(1)
    rows[0].click()
    rows[1].click()
    await app!.advance(50)
    expect($('.live-apply__label')!.textContent).toBe('关联商品/店铺')
    Array.from(popup.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === '确认')!.click()
    await app!.advance(300)
    expect($('.live-apply__label')!.textContent).toBe('关联商品')
    expect(app!.screen().querySelectorAll('.live-apply__link-image')).toHaveLength(2)
  })
})

describe('live setup rules', () => {
  it('links either goods or one shop, and shows the first three goods pictures', () => {
    const form = emptyForm()
    applyChoice(form, { type: 0, data: [1, 2, 3, 4, 5].map((n) => ({ goods_id: n, image: `g${n}` })) })
    expect(linkRow(form)).toEqual({ label: '关联商品', pictures: ['g1', 'g2', 'g3'] })
    applyChoice(form, { type: 1, data: [{ id: 9, logo: 's9' }] })
    expect(form.goods).toEqual([])
    expect(linkRow(form)).toEqual({ label: '关联店铺', pictures: ['s9'] })
    expect(linkRow(emptyForm())).toEqual({ label: '关联商品/店铺', pictures: [] })
  })

  it('sends each goods id from goods_id or id, the times in seconds and no id for a new room', () => {
    const form = { ...emptyForm(), content: 'x', image: [{ url: '/u/c.jpg' }], goods: [{ goods_id: 4 }, { id: 7 }] }
    expect(buildBody(form, [1744000000500, undefined])).toEqual({
      image: ['/u/c.jpg'],
      content: 'x',
      goods: [4, 7],
      shop: [],
      plan_start_time: 1744000000,
      plan_end_time: 0,
    })
    expect(buildBody({ ...form, id: 3 }, [1744000000000, 1744003600000])).toMatchObject({ id: 3, plan_end_time: 1744003600 })
  })

  it.each([
    [{ content: '', image: [], plan_start_time: 0 }, '请输入直播内容'],
    [{ content: 'a', image: [], plan_start_time: 0 }, '请上传直播封面图'],
    [{ content: 'a', image: ['c'], plan_start_time: 0 }, '请选择直播时间'],
    [{ content: 'a', image: ['c'], plan_start_time: 1 }, null],
  ])('checks %o as %s', (body, message) => {
    expect(checkBody({ goods: [], shop: [], plan_end_time: 0, ...body })).toBe(message)
  })

  it('starts the range at the moment of loading for a room reply without times, and empty for a refusal', () => {
    expect(prefill({ code: 1, show: 0, msg: '', data: { id: 0 } }, 5000)).toEqual({ form: emptyForm(), planTime: [5000, 0] })
    expect(prefill({ code: 0, show: 0, msg: '', data: null }, 5000).planTime).toEqual([])
  })
})
