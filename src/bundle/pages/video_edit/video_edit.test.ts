import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { PickedFile } from '@/components/uploader/picked-file'

let nextPick: PickedFile | null = null
vi.mock('@/components/uploader/picked-file', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/uploader/picked-file')>()),
  pickVideo: vi.fn(async () => nextPick),
}))

const { navigateTo } = await import('@/platform')
const { emit, createEventOwner } = await import('@/utils/events')
const { db } = await import('../../../../mocks/db')
const { server } = await import('../../../../mocks/node')
const { requestsTo, useStandIn } = await import('../../../../test/stand-in')
const { clearToasts, openOver, toastText } = await import('../../../pages/confirm_order/purchase-kit')
type MountedApp = import('../../../../test/harness').MountedApp

useStandIn()

const EDIT = '/bundle/pages/video_edit/video_edit'
let app: MountedApp | undefined
beforeEach(() => {
  nextPick = null
})
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const $ = <E extends HTMLElement = HTMLElement>(sel: string) => app!.screen().querySelector<E>(sel)
const clip = (size = 4096): PickedFile => {
  const file = new File([new Uint8Array(4096)], 'clip.mp4', { type: 'video/mp4' })
  return { path: 'blob:clip', file, size, type: 'video/mp4' }
}

async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app!.settle()
}

async function typeInto(selector: string, text: string): Promise<void> {
  const field = $<HTMLInputElement>(selector)!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app!.settle()
}

async function pick(file: PickedFile): Promise<void> {
  nextPick = file
  await tap($('.video-edit__add'))
}

async function chooseCategory(name: string): Promise<void> {
  await tap($('.video-edit__cat'))
  const options = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item'))
  // The picker confirms the option under its frame: move it there by a tap on the option.
  await tap(options.find((o) => o.textContent?.trim() === name))
  await tap(document.querySelector('.van-picker__confirm'))
}

const publish = () => tap($('.video-edit__publish'))
const newPosts = () => db.posts.filter((p) => p.user_id === db.users[0]!.id && p.content === '南昌的夜')

describe('short-video publishing', () => {
  it('should refuse a publish in turn without video, text and category, and a video over 100 MB, sending nothing', async () => {
    app = await openOver(EDIT)
    expect(requestsTo('community/cate').map((r) => r.query)).toEqual([{ type: '1' }])
    await publish()
    expect(toastText()).toBe('请上传视频')
    await pick(clip(104857601))
    expect(toastText()).toBe('视频不能大于100M')
    expect($('#myVideo')).toBeNull()
    await pick(clip())
    expect($<HTMLVideoElement>('#myVideo')!.getAttribute('src')).toBe('blob:clip')
    await publish()
    expect(toastText()).toBe('请输入点内容')
    await typeInto('textarea', '南昌的夜')
    await publish()
    expect(toastText()).toBe('请选择视频类别')
    await tap($('.video-edit__remove'))
    expect($('.video-edit__add')).not.toBeNull()
    await publish()
    expect(toastText()).toBe('请上传视频')
    expect(requestsTo('community/addarticle')).toHaveLength(0)
  })

  it('should publish with every field, tell the works screen and go back 1000 ms later', async () => {
    app = await openOver(EDIT)
    const heard: string[] = []
    const works = createEventOwner()
    works.on('showShenhe', () => heard.push(app!.topRoute()!))
    await pick(clip())
    await typeInto('textarea', '南昌的夜')
    await typeInto('.video-edit__tags input', '夜市  美食 ')
    await chooseCategory('风景')
    expect($('.video-edit__cat')!.textContent).toContain('风景')
    await publish()
    expect(toastText()).toBe('发布成功，等待审核')
    // Told at once, while this screen is still shown.
    expect(heard).toEqual(['bundle/pages/video_edit/video_edit'])
    expect($('.video-edit__progress')).not.toBeNull()
    const [post] = newPosts()
    expect(post).toMatchObject({ cate_id: 43, city_id: 360100, tag: '夜市  美食 ', shop_ids: [], goods_ids: [], status: 0 })
    await app.advance(999)
    expect(app.topRoute()).toBe('bundle/pages/video_edit/video_edit')
    await app.advance(1)
    expect(app.topRoute()).toBe('pages/test/test')
    works.dispose()
  })

  it('should leave the works screen below on "审核中" with the new work in it', async () => {
    app = await openOver('/bundle/pages/user_works/user_works')
    const tab = (title: string) => Array.from(app!.screen().querySelectorAll<HTMLElement>('.van-tab')).find((t) => t.textContent?.trim() === title)
    await tap(tab('审核中'))
    await tap(tab('已通过'))
    await navigateTo(EDIT)
    await app.settle()
    await pick(clip())
    await typeInto('textarea', '南昌的夜')
    await chooseCategory('美食')
    await publish()
    await app.advance(1000)
    expect(app.topRoute()).toBe('bundle/pages/user_works/user_works')
    expect(app.screen().querySelector('.van-tab--active')!.textContent!.trim()).toBe('审核中')
    const panel = Array.from(app.screen().querySelectorAll<HTMLElement>('.van-tab__panel')).find((p) => p.style.display !== 'none')!
    expect(panel.querySelectorAll('.work-list__card')).toHaveLength(2)
  })

  it('should publish for the city picked and with the shop chosen in place of goods', async () => {
    app = await openOver(EDIT)
    await pick(clip())
    await typeInto('textarea', '南昌的夜')
    await chooseCategory('美食')
    emit('selectcity', { name: '九江', id: 360400 })
    await app.settle()
    expect($('.video-edit__city')!.textContent).toContain('九江')
    await tap($('.video-edit__link'))
    const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.recommend-pane--goods .recommend-row'))
    await tap(rows()[0])
    await tap(document.querySelector('.recommend__confirm'))
    expect($('.video-edit__link')!.textContent).toContain('商品')
    await tap($('.video-edit__link'))
    // Goods are chosen: the shop pane is refused until the goods row is tapped off.
    await tap(rows()[0])
    await tap(document.querySelectorAll<HTMLElement>('.recommend__kinds > .van-tabs__wrap .van-tab')[1])
    await tap(document.querySelector('.recommend-pane--shop .recommend-row'))
    await tap(document.querySelector('.recommend__confirm'))
    expect($('.video-edit__link')!.textContent).toContain('店铺')
    expect(app.screen().querySelectorAll('.video-edit__picture')).toHaveLength(1)
    await publish()
    const [post] = newPosts()
    expect(post).toMatchObject({ cate_id: 40, city_id: 360400, goods_ids: [] })
    expect(post!.shop_ids).toHaveLength(1)
  })

  it.each([
    ['a refusal with its msg', '内容含有敏感词', () => HttpResponse.json({ code: 0, msg: '内容含有敏感词' })],
    ['an HTTP error whose body is no JSON', '上传失败', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 })],
    ['an HTTP error with an envelope but no msg', '上传失败', () => HttpResponse.json({ code: 0 }, { status: 500 })],
    ['a failed transport', '上传失败', () => HttpResponse.error()],
  ])('should keep everything after %s, say %j and take the next tap', async (_name, toast, reply) => {
    app = await openOver(EDIT)
    await pick(clip())
    await typeInto('textarea', '南昌的夜')
    await chooseCategory('美食')
    server.use(http.post('*/api/community/addarticle', reply, { once: true }))
    await publish()
    expect(toastText()).toBe(toast)
    expect(app.topRoute()).toBe('bundle/pages/video_edit/video_edit')
    expect($<HTMLTextAreaElement>('textarea')!.value).toBe('南昌的夜')
    expect($('#myVideo')).not.toBeNull()
    await clearToasts()
    await publish()
    expect(toastText()).toBe('发布成功，等待审核')
    expect(newPosts()).toHaveLength(1)
  })

  it('should send one upload for taps while it is on its way', async () => {
    app = await openOver(EDIT)
    await pick(clip())
    await typeInto('textarea', '南昌的夜')
    await chooseCategory('美食')
    let sent = 0
    server.use(
      http.post('*/api/community/addarticle', async () => {
        sent++
        await new Promise((r) => setTimeout(r, 500))
        return HttpResponse.json({ code: 0, msg: '稍后再试' })
      }),
    )
    $('.video-edit__publish')!.click()
    $('.video-edit__publish')!.click()
    await app.settle()
    $('.video-edit__publish')!.click()
    await app.advance(600)
    expect(sent).toBe(1)
    expect(toastText()).toBe('稍后再试')
    // Free again once it answered.
    $('.video-edit__publish')!.click()
    await app.advance(600)
    expect(sent).toBe(2)
  })
})
