/*
 * Checks the two post editors, the note and the plain one, first through the note's pure rules and
 * then through the mounted app. The screen tests open an editor above the home tab, fill it by
 * typing, tapping and handing files to the picker's input, and then compare the recorded requests,
 * the toast and the route stack. Uploads are answered by a counting handler, so a stored path
 * tells which attempt produced it. Fake timers let a test step through the delay between a
 * successful post and the change of screen. The mounted app is shared with the cleanup after each
 * test, which also drops handlers, spies and left-over file inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mocks/node'
import { db } from '../../../../mocks/db'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, tap, toastText, type } from '../../../pages/login/account-kit'
import { navigateBack, navigateTo } from '@/platform'
import { getVideoList } from '@/api/communityApi'
import { POST_EDITOR } from '@/app/application'
import { cache, cacheKeys, LOCATION_KEY } from '@/utils/cache'
import type { PickedFile } from '@/components/uploader/picked-file'
import {
  NOTE_INCOMPLETE_TEXT,
  PICTURES_FAILED_TEXT,
  acceptPictures,
  initialNote,
  noteBody,
  notePlace,
  noteRefusal,
  videoRefusal,
} from './post-editor'

useStandIn()

const EDITOR = 'bundle/pages/community_edit/community_edit'
const PLAIN = 'bundle/pages/community_edit/community_zurar'
const CHOOSER = 'bundle/pages/community_shop/community_shop'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Held outside the tests so that the cleanup can unmount the app even when an expectation has
 * thrown halfway through.
 */
let app: MountedApp | undefined
beforeEach(() => clearToasts())
afterEach(() => {
  app?.unmount()
  app = undefined
  server.resetHandlers()
  vi.restoreAllMocks()
  // The picker's input is looked up in the whole document and the first match is used, so one left
  // by an earlier test would receive the next test's files.
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
})

/**
 * Complete as it stands, so a row that patches one field is refused for that field alone.
 */
const note = (patch: Partial<ReturnType<typeof initialNote>> = {}) => ({ ...initialNote(), title: 't', content: 'c', catid: 30, ...patch })
/**
 * The File inside is empty while `size` is given separately: limits can be tested without building
 * megabytes of data, as long as the rules read the picked file's own `size`.
 */
const file = (size: number): PickedFile => ({ path: 'blob:x', file: new File([], 'x.png'), size, type: 'image/png' })

describe('note rules', () => {
  it.each([
    ['no title', note({ title: '' }), true],
    ['no text', note({ content: '' }), true],
    ['no category', note({ catid: 0 }), true],
    ['no media', note(), false],
  ])('should refuse a note with %s', (_, n, media) => {
    // One text covers the four gaps. The last row passes a complete note with `media` false, so
    // the missing picture or video is what refuses it.
    expect(noteRefusal(n, media)).toBe(NOTE_INCOMPLETE_TEXT)
  })

  it('should let a complete note go, with shop 0 when none is linked', () => {
    expect(noteRefusal(note(), true)).toBeNull()
    expect(noteBody(note(), ['/a.png'])).toEqual({
      content: 'c', type: 1, title: 't', image: ['/a.png'], city_id: '', latitude: '', longitude: '', shop: 0, cate_id: 30, is_note: 1,
    })
  })

  it.each([
    [null, null, { city_id: '', latitude: '', longitude: '' }],
    ['bad text', 'x', { city_id: '', latitude: '', longitude: '' }],
    [{ id: 360100, name: '南昌' }, { latitude: 28.6, longitude: 115.9 }, { city_id: 360100, latitude: 28.6, longitude: 115.9 }],
  ])('should read the cached city %j and position %j', (city, location, place) => {
    // A missing or malformed cache entry gives empty strings, not undefined, so the three keys are
    // still there in the result.
    expect(notePlace(city, location)).toEqual(place)
  })

  it('should take a video of exactly 100 MB and refuse one byte more', () => {
    // 100 × 1024 × 1024 = 104857600, and the limit itself is still accepted.
    expect(videoRefusal(104857600)).toBeNull()
    expect(videoRefusal(104857601)).toBe('视频不能大于100M')
  })

  it('should take pictures up to 5 MB and only as many as the nine leave room for', () => {
    // Seven pictures are there already, so two places are left. The first file is exactly 5 × 1024
    // × 1024 = 5242880 bytes and fits; the second is one byte over and is refused without using up
    // a place, so the 10-byte file still gets in.
    const { taken, refused } = acceptPictures([file(5242880), file(5242881), file(10)], 7)
    expect(taken.map((f) => f.size)).toEqual([5242880, 10])
    expect(refused).toBe('图片不能大于5M')
    // With eight present one place is left, and the second file is dropped although its size is
    // fine.
    expect(acceptPictures([file(1), file(2)], 8).taken).toHaveLength(1)
  })
})

/** Answers each picture upload with a path named after its count; `failing` lists the uploads (from 1) that fail. */
function answerUploads(failing: number[] = []): () => number {
  let n = 0
  server.use(
    http.post('*/api/file/formimage', () => {
      // Failed uploads count too, so a retry gets a fresh number: if upload 2 of 3 fails, its
      // retry is stored as p4.
      n += 1
      if (failing.includes(n)) return HttpResponse.json({ code: 0, msg: '上传失败', data: null })
      // The two addresses differ on purpose: the posts are expected to carry the `base_uri` path,
      // so sending `uri` by mistake would show up in the compared bodies.
      return HttpResponse.json({ code: 1, msg: '', data: { uri: `http://x/uploads/p${n}.png`, base_uri: `/uploads/images/user/p${n}.png` } })
    }),
  )
  return () => n
}

/** Picks files through the file input the picker opens, after a tap on `selector`. */
async function pickFiles(a: MountedApp, selector: string, files: File[]): Promise<void> {
  let k = 0
  // A separate address for each file keeps the picked pictures distinguishable; the cleanup
  // restores the real function.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++k}`)
  a.screen().querySelector<HTMLElement>(selector)!.click()
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  // `files` cannot be assigned a plain array, so the property is defined on the element itself. It
  // is not configurable afterwards: a second pick through the same input element would throw.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
  await a.settle()
}

const pngs = (count: number) => Array.from({ length: count }, (_, i) => new File([PNG], `p${i}.png`, { type: 'image/png' }))

/**
 * Fills in title, text and category but no media, so a test must still pick files before the note
 * can go. The category tapped here is the one expected later as `cate_id` 31.
 */
async function fillNote(a: MountedApp): Promise<void> {
  await type(a, '添加标题', '春天的拌粉')
  const text = a.screen().querySelector<HTMLTextAreaElement>('textarea')!
  text.value = '又香又辣'
  text.dispatchEvent(new Event('input'))
  await tap(a, '探店')
}

/**
 * Starts on the home tab so that there is a screen to go back to after publishing and a city
 * already cached by it.
 */
async function openEditor(): Promise<MountedApp> {
  const a = await mountApp('/pages/index/index', { loggedIn: true, fakeTimers: true })
  // The tab bar's raised button opens this path (the browser tests tap it).
  await navigateTo(POST_EDITOR)
  await a.settle()
  expect(a.topRoute()).toBe(EDITOR)
  return a
}

/**
 * Looked up anew at each use, so a test reads the button as currently drawn and not an element
 * kept from an earlier render.
 */
const publishButton = (a: MountedApp) => a.screen().querySelector<HTMLButtonElement>('.note-editor__publish')!

describe('note editor', () => {
  it('should refuse an incomplete note and send nothing', async () => {
    app = await openEditor()
    await type(app, '添加标题', '标题')
    await tap(app, '发布笔记')
    expect(toastText()).toBe(NOTE_INCOMPLETE_TEXT)
    expect(requestsTo('community/addArticle')).toEqual([])
    expect(requestsTo('community/cate')[0].query).toMatchObject({ type: '2' })
  })

  it('should send the pictures, category and a shop picked after a city change, then go back', async () => {
    const uploads = answerUploads()
    app = await openEditor()
    await fillNote(app)
    await pickFiles(app, '.uploader__add', pngs(2))
    // A video cannot join pictures.
    expect(app.screen().textContent).not.toContain('添加视频')
    // Picking alone uploads nothing; the uploads wait for the publish tap.
    expect(uploads()).toBe(0)

    await tap(app, '去选择')
    expect(app.topRoute()).toBe(CHOOSER)
    expect(requestsTo('shop/getShopList').at(-1)!.query).toMatchObject({ city: '360100', type: '1', is_follow: '0', local: 'true' })
    await tap(app, '南昌')
    await tap(app, '杭州市', app.screen().querySelector('.city-index')!)
    expect(app.topRoute()).toBe(CHOOSER)
    // The city change asks for the list again from its first page, now with the new city's id.
    expect(requestsTo('shop/getShopList').at(-1)!.query).toMatchObject({ city: '330100', page_no: '1' })
    await tap(app, '西湖醋鱼·楼外味道')
    expect(app.topRoute()).toBe(EDITOR)
    expect(app.screen().textContent).toContain('更换')
    expect(app.screen().querySelector('.note-editor__shop-name')?.textContent).toBe('西湖醋鱼·楼外味道')

    // Two clicks with no wait between them: the second arrives while the first is still at work,
    // and must add neither an upload nor a post.
    publishButton(app).click()
    publishButton(app).click()
    await app.settle()
    expect(uploads()).toBe(2)
    // The shop was chosen under city 330100, yet the note keeps the cached city 360100: browsing
    // another city in the chooser does not move the post.
    expect(requestsTo('community/addArticle').map((r) => r.body)).toEqual([
      {
        content: '又香又辣',
        type: 1,
        title: '春天的拌粉',
        image: ['/uploads/images/user/p1.png', '/uploads/images/user/p2.png'],
        // The home tab below has cached its city; no position was cached, so none is sent.
        city_id: 360100,
        shop: 201,
        cate_id: 31,
        is_note: 1,
      },
    ])
    expect(toastText()).toBe('发布成功')
    // Pins the delay at 1000 ms: still on the editor at 999, back on the home tab one millisecond
    // later.
    await app.advance(999)
    expect(app.topRoute()).toBe(EDITOR)
    await app.advance(1)
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('should send nothing while a picture failed, and on the next tap upload only that one', async () => {
    const uploads = answerUploads([2])
    app = await openEditor()
    cache.set(cacheKeys.CITY, { id: 360100, name: '南昌' })
    await fillNote(app)
    await pickFiles(app, '.uploader__add', pngs(3))
    await tap(app, '发布笔记')
    expect(uploads()).toBe(3)
    expect(toastText()).toBe(PICTURES_FAILED_TEXT)
    expect(requestsTo('community/addArticle')).toEqual([])
    expect(publishButton(app).disabled).toBe(false)

    await tap(app, '发布笔记')
    // Three uploads on the first tap plus one retry make four. The retried picture returns to its
    // own place, giving p1, p4, p3, so the order the user picked survives a failure.
    expect(uploads()).toBe(4)
    expect(requestsTo('community/addArticle').map((r) => (r.body as { image: string[] }).image)).toEqual([
      ['/uploads/images/user/p1.png', '/uploads/images/user/p4.png', '/uploads/images/user/p3.png'],
    ])
  })

  it('should free the button after a lost reply and say "发布失败" on a refusal, keeping the note', async () => {
    const uploads = answerUploads()
    app = await openEditor()
    await fillNote(app)
    await pickFiles(app, '.uploader__add', pngs(1))
    setFault({ path: 'community/addArticle', kind: 'drop' })
    await tap(app, '发布笔记')
    expect(toastText()).toBe('系统错误或无网络，请重启再试')
    expect(publishButton(app).disabled).toBe(false)

    setFault({ path: 'community/addArticle', code: 0, msg: 'no' })
    await tap(app, '发布笔记')
    expect(toastText()).toBe('发布失败')
    expect(publishButton(app).disabled).toBe(false)
    // The picture went up once for both tries.
    expect(uploads()).toBe(1)
    expect(requestsTo('community/addArticle')).toHaveLength(2)
    // Twice the delay that follows a success, so a wrongly scheduled return would have happened by
    // now.
    await app.advance(2000)
    expect(app.topRoute()).toBe(EDITOR)
  })
})

function videoFile(): File {
  return new File([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70])], 'clip.mp4', { type: 'video/mp4' })
}

describe('note editor with a video', () => {
  it('should hide the photo box while a video is chosen and bring both back when it goes', async () => {
    app = await openEditor()
    await pickFiles(app, '.note-editor__tile', [videoFile()])
    expect(app.screen().querySelector('#myVideo')).not.toBeNull()
    expect(app.screen().querySelector('.uploader')).toBeNull()
    app.screen().querySelector<HTMLElement>('.note-editor__close')!.click()
    await app.settle()
    expect(app.screen().textContent).toContain('添加视频')
    expect(app.screen().textContent).toContain('添加照片')
  })

  it('should send the note as the video post upload with its fields, empty ones too, and go back', async () => {
    app = await openEditor()
    await fillNote(app)
    await pickFiles(app, '.note-editor__tile', [videoFile()])
    await tap(app, '发布笔记')
    // A video note goes out as a file upload to the lower-case path, unlike the picture note's
    // `community/addArticle`.
    const [sent] = requestsTo('community/addarticle')
    expect(sent).toBeDefined()
    expect(toastText()).toBe('发布成功，等待审核')
    await app.advance(1000)
    expect(app.routes()).toEqual(['pages/index/index'])
    // The post is read back through the list of the user's own works, which checks the fields as
    // they were stored after the upload.
    const works = await getVideoList({ type: 0, is_my: 1, page_no: 1, page_size: 10 })
    expect(works.data.list![0]).toMatchObject({ title: '春天的拌粉', content: '又香又辣', is_note: 1, cate_id: 31, status: 0 })
  })

  // The reply needs both a good status and code 1: the last row has code 1 and still fails on
  // status 500. The reply's own message is shown where it can be read, otherwise a general text.
  it.each([
    ['a body that is not JSON', () => new HttpResponse('<html>bad gateway</html>', { status: 200 }), '上传失败'],
    ['status 200 with code 0', () => HttpResponse.json({ code: 0, msg: '视频格式不支持', data: null }), '视频格式不支持'],
    ['status 500 with code 1', () => HttpResponse.json({ code: 1, msg: '服务繁忙', data: null }, { status: 500 }), '服务繁忙'],
  ])('should stay, free, after %s', async (_, answer, message) => {
    server.use(http.post('*/api/community/addarticle', answer))
    app = await openEditor()
    await fillNote(app)
    await pickFiles(app, '.note-editor__tile', [videoFile()])
    await tap(app, '发布笔记')
    expect(toastText()).toBe(message)
    await app.advance(2000)
    expect(app.topRoute()).toBe(EDITOR)
    expect(publishButton(app).disabled).toBe(false)
  })

  it('should send empty city and position fields when none is cached, and the cached ones otherwise', async () => {
    // Collects the forms of both runs below. The handler refuses each one with code 0, which is
    // enough here because just the sent fields matter.
    const bodies: FormData[] = []
    server.use(
      http.post('*/api/community/addarticle', async ({ request }) => {
        bodies.push(await request.formData())
        return HttpResponse.json({ code: 0, msg: 'x', data: null })
      }),
    )
    // Opened alone: no screen has cached a city or a position.
    app = await mountApp('/' + EDITOR, { loggedIn: true, fakeTimers: true })
    await fillNote(app)
    await pickFiles(app, '.note-editor__tile', [videoFile()])
    await tap(app, '发布笔记')
    // `get` gives null for a field that was not sent, so expecting '' proves that the field is
    // present but empty. Numbers come back as text, hence '0' and '28.68'.
    const fields = (f: FormData) => Object.fromEntries(['city_id', 'latitude', 'longitude', 'shop', 'image', 'is_note', 'type'].map((k) => [k, f.get(k)]))
    expect(fields(bodies[0])).toEqual({ city_id: '', latitude: '', longitude: '', shop: '0', image: '', is_note: '1', type: '1' })
    // jsdom's files lose their bytes on the way; the browser tests send a real video.
    expect(bodies[0].get('file')).toMatchObject({ type: 'video/mp4' })
    // The first app must go before the second is mounted, since the variable is about to be
    // overwritten and the cleanup unmounts just the one it holds.
    app.unmount()

    app = await mountApp('/pages/index/index', { loggedIn: true, fakeTimers: true })
    // Cached before the editor is opened, while the city comes from the home tab.
    cache.set(LOCATION_KEY, { latitude: 28.68, longitude: 115.89 })
    await navigateTo('/bundle/pages/community_edit/community_edit')
    await app.settle()
    await fillNote(app)
    await pickFiles(app, '.note-editor__tile', [videoFile()])
    await tap(app, '发布笔记')
    expect(fields(bodies[1])).toMatchObject({ city_id: '360100', latitude: '28.68', longitude: '115.89' })
  })
})

const plainButton = (a: MountedApp) => a.screen().querySelector<HTMLButtonElement>('.plain-editor__publish')!

async function openPlain(): Promise<MountedApp> {
  const a = await mountApp('/pages/index/index', { loggedIn: true, fakeTimers: true })
  await navigateTo('/bundle/pages/community_edit/community_zurar')
  await a.settle()
  return a
}

async function write(a: MountedApp, text: string): Promise<void> {
  const box = a.screen().querySelector<HTMLTextAreaElement>('textarea')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await a.settle()
}

describe('plain post editor', () => {
  it('should refuse a post without text, also one with pictures', async () => {
    const uploads = answerUploads()
    app = await openPlain()
    expect(app.screen().querySelector('textarea')!.maxLength).toBe(500)
    await pickFiles(app, '.uploader__add', pngs(1))
    await tap(app, '发布')
    expect(toastText()).toBe('请输入点内容')
    // The missing text is noticed before any upload starts, so a refused post leaves no stored
    // picture behind.
    expect(uploads()).toBe(0)
    expect(requestsTo('community/addArticle')).toEqual([])
  })

  it('should open the new post above the editor after a text-only post, the editor keeping its text', async () => {
    app = await openPlain()
    await write(app, '今天天气真好')
    plainButton(app).click()
    plainButton(app).click()
    await app.settle()
    const [sent] = requestsTo('community/addArticle')
    // A plain post carries no title, category, shop or note mark, and its picture list is sent
    // empty, not left out.
    expect(sent.body).toEqual({ content: '今天天气真好', type: 1, image: [] })
    expect(requestsTo('community/addArticle')).toHaveLength(1)
    await app.advance(1000)
    expect(app.topRoute()).toBe('pages/community_detail/community_detail')
    // The new post is opened on top of the editor, not in its place, which is why going back below
    // finds the text still there.
    expect(app.routes().slice(-2)).toEqual([PLAIN, 'pages/community_detail/community_detail'])
    const id = db.posts.at(-1)!.id
    expect(requestsTo('community/detail').at(-1)!.query).toMatchObject({ id: String(id) })
    await navigateBack()
    await app.settle()
    expect(app.topRoute()).toBe(PLAIN)
    expect(app.screen().querySelector('textarea')!.value).toBe('今天天气真好')
  })

  it('should hold a post with a failed picture and send each stored path once when it goes', async () => {
    const uploads = answerUploads([1])
    app = await openPlain()
    await write(app, '看图')
    await pickFiles(app, '.uploader__add', pngs(2))
    await tap(app, '发布')
    expect(toastText()).toBe(PICTURES_FAILED_TEXT)
    expect(requestsTo('community/addArticle')).toEqual([])
    expect(plainButton(app).disabled).toBe(false)
    await tap(app, '发布')
    // Upload 1 fails and upload 2 succeeds; the second tap sends just the first picture again as
    // upload 3. The list becomes p3, p2: picking order, with no path repeated.
    expect(uploads()).toBe(3)
    expect(requestsTo('community/addArticle').map((r) => r.body)).toEqual([
      { content: '看图', type: 1, image: ['/uploads/images/user/p3.png', '/uploads/images/user/p2.png'] },
    ])
    await app.advance(1000)
    // With pictures the editor closes and returns to the home tab, whereas the text-only post
    // above opens its detail screen.
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('should free the button after a lost reply', async () => {
    app = await openPlain()
    await write(app, '断网了')
    setFault({ path: 'community/addArticle', kind: 'drop' })
    await tap(app, '发布')
    expect(plainButton(app).disabled).toBe(false)
    await tap(app, '发布')
    // The lost request counts as sent, so the second one proves that the freed button really posts
    // again.
    expect(requestsTo('community/addArticle')).toHaveLength(2)
  })
})
