/*
 * Checks the article form's plain functions first, then drives the mounted screen as a user would
 * and reads back the requests it sent. The screen tests share `app`: each one assigns it through
 * `open`, and the hook after each test unmounts it. Uploads run through `pick`, and their mocked
 * replies supply the addresses expected later in the posted body. Timers are faked, so a test
 * reaches the moment the screen goes back by advancing the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mocks/node'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, tap, toastText } from '../../../pages/login/account-kit'
import { navigateTo } from '@/platform'
import { applyRecommend, articleBody, fromPost, initialArticle, recommendRow } from './published-works'

useStandIn()

const SCREEN = 'bundle_b/pages/published_works/published_works'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

let app: MountedApp | undefined
beforeEach(() => clearToasts())
afterEach(() => {
  app?.unmount()
  app = undefined
  // Drops the upload handlers a test added, so their counters and forced failures don't reach the
  // next test.
  server.resetHandlers()
  // Puts back `URL.createObjectURL`, which `pick` replaces.
  vi.restoreAllMocks()
  // `pick` takes the first file input in the whole document, so one left behind here would receive
  // the next test's files.
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
})

describe('article form', () => {
  it('should send goods ids from either record kind, no shops with goods, and neither id nor topic when there are none', () => {
    const form = initialArticle()
    form.content = '好用'
    // Shops go in first so that the goods chosen next have something to empty; without this step
    // `shop: []` would prove nothing.
    applyRecommend(form, { type: 1, data: [{ id: 4, logo: '/s.png' }] })
    // One record has `goods_id` alone and the other has both keys, giving 9 and 17.
    applyRecommend(form, { type: 0, data: [{ goods_id: 9, image: '/a.png' }, { id: 17, goods_id: 17, image: '/b.png' }] })
    expect(articleBody(form, ['http://x/1.png'])).toEqual({ content: '好用', image: ['http://x/1.png'], goods: [9, 17], shop: [] })
    form.id = '14'
    form.topic_id = { id: 3, name: '居家好物' }
    // The topic travels as its bare id, 3, though the form holds an object with the name.
    expect(articleBody(form, [])).toMatchObject({ id: '14', topic_id: 3 })
  })

  // Columns are goods, shops, expected label and picture count. Four goods give 3, because
  // `recommendRow` cuts the list at three.
  it.each([
    [[], [], '宝贝/店铺', 0],
    [[1, 2, 3, 4].map((i) => ({ goods_id: i, image: `/g${i}.png` })), [], '宝贝', 3],
    [[], [{ id: 4, logo: '/s.png' }], '店铺', 1],
  ])('should label the row of goods %j and shops %j', (goods, shop, label, pictures) => {
    const row = recommendRow({ goods, shop })
    expect(row.label).toBe(label)
    expect(row.pictures).toHaveLength(pictures)
  })

  it('should fill the form of an edited post with its pictures in order', () => {
    // Holds just the fields `fromPost` reads, hence the cast past the full post type.
    const { form, images } = fromPost({
      id: 14,
      content: '收纳',
      images: [{ image: 'http://x/1.png' }, { image: 'http://x/2.png' }],
      goods_data: [{ id: 9, goods_id: 9, image: '/g.png' }],
      shop_data: [],
      topic: { id: 3, name: '居家好物' },
    } as never)
    // The numeric id 14 becomes the text '14', since the form uses empty text to mean a new
    // article.
    expect(form).toMatchObject({ id: '14', content: '收纳', shop: [], topic_id: { id: 3, name: '居家好物' } })
    expect(images).toEqual(['http://x/1.png', 'http://x/2.png'])
  })
})

/**
 * Starts on the index page so the article screen has something beneath it to go back to. A query
 * such as `?id=14` opens an edit; the empty default opens a new article.
 */
async function open(query = ''): Promise<MountedApp> {
  const a = await mountApp('/pages/index/index', { loggedIn: true, fakeTimers: true })
  // `SCREEN` has no leading slash because `topRoute` reports it that way, so the slash is added
  // here. The cast lets a path with a query pass as the typed page address.
  await navigateTo(`/${SCREEN}${query}` as '/bundle_b/pages/published_works/published_works')
  await a.settle()
  expect(a.topRoute()).toBe(SCREEN)
  return a
}

async function pick(a: MountedApp, count: number): Promise<void> {
  let k = 0
  // Gives each picture its own preview address, blob:1, blob:2 and so on, without creating real
  // object URLs.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++k}`)
  a.screen().querySelector<HTMLElement>('.uploader__add')!.click()
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  // The built-in `files` property accepts nothing but a FileList, so an own property with a plain
  // array shadows it.
  Object.defineProperty(input, 'files', { value: Array.from({ length: count }, (_, i) => new File([PNG], `p${i}.png`, { type: 'image/png' })) })
  // Defining the property fires no event, so the change has to be announced by hand.
  input.dispatchEvent(new Event('change'))
  await a.settle()
}

/**
 * Looks the button up on each call, so its label and disabled state are current.
 */
const submit = (a: MountedApp) => a.screen().querySelector<HTMLButtonElement>('.published-works__submit')!

describe('article screen', () => {
  it('should publish the pictures\' addresses and a recommended topic once, show the answer within the toast pause and go back', async () => {
    const versions: (string | null)[] = []
    // Numbers the uploads, so an address tells which request it came from.
    let n = 0
    server.use(
      http.post('*/api/file/formimage', ({ request }) => {
        versions.push(request.headers.get('version'))
        n += 1
        return HttpResponse.json({ code: 1, msg: '上传成功', data: { uri: `http://x/uploads/a${n}.png`, base_uri: `/uploads/a${n}.png` } })
      }),
    )
    app = await open()
    expect(submit(app).textContent).toBe('发布')
    await pick(app, 2)
    // Two entries mean one upload request per picture, each with the version header.
    expect(versions).toEqual(['1.7.8', '1.7.8'])
    expect(toastText()).toBe('上传成功')
    const text = app.screen().querySelector<HTMLTextAreaElement>('textarea')!
    text.value = '很好用'
    // Setting `value` from script raises no input event; without this one the form would not learn
    // of the text.
    text.dispatchEvent(new Event('input'))
    await app.settle()
    expect(app.screen().querySelector('.published-works__count')?.textContent).toBe('3/999')
    await tap(app, '#南昌美食地图')
    expect(app.screen().querySelector('.published-works__topic')?.textContent).toBe('#南昌美食地图')
    expect(app.screen().querySelector('.published-works__tags')).toBeNull()

    // Both clicks happen before anything settles, so the second arrives while the first post is
    // still unanswered.
    submit(app).click()
    submit(app).click()
    await app.settle()
    // Comparing the whole list also proves that a single post went out. Its pictures use the
    // reply's `uri`, not `base_uri`.
    expect(requestsTo('community/addArticle').map((r) => r.body)).toEqual([
      { content: '很好用', image: ['http://x/uploads/a1.png', 'http://x/uploads/a2.png'], goods: [], shop: [], topic_id: 1 },
    ])
    // Well within 3000 ms of the upload's notice, the answer still shows.
    expect(toastText()).toBe('发布成功')
    await app.advance(500)
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('should keep each picture its own address, so deleting one whose upload failed removes no other', async () => {
    let n = 0
    server.use(
      http.post('*/api/file/formimage', () => {
        // Counts the refused upload too, so the three pictures end up with a1, nothing and a3.
        n += 1
        if (n === 2) return HttpResponse.json({ code: 0, msg: '上传失败', data: null })
        return HttpResponse.json({ code: 1, msg: '上传成功', data: { uri: `http://x/uploads/a${n}.png`, base_uri: `/uploads/a${n}.png` } })
      }),
    )
    app = await open()
    await pick(app, 3)
    // Index 1 is the picture whose upload failed. If addresses were kept as a bare list of
    // successes, [a1, a3], removing index 1 would wrongly drop a3.
    app.screen().querySelectorAll<HTMLElement>('.uploader__close')[1].click()
    await app.settle()
    await tap(app, '发布')
    expect((requestsTo('community/addArticle')[0].body as { image: string[] }).image).toEqual(['http://x/uploads/a1.png', 'http://x/uploads/a3.png'])
  })

  it('should let "不添加任何话题" take the topic away again', async () => {
    app = await open()
    await tap(app, '#周末去哪儿')
    await tap(app, '话题')
    await tap(app, '不添加任何话题', document.body)
    expect(app.screen().querySelector('.published-works__topic')).toBeNull()
    // The recommended topics come back once no topic is chosen; picking one hides them.
    expect(app.screen().querySelector('.published-works__tags')).not.toBeNull()
    await tap(app, '发布')
    // With `topic_id` back at empty text, `articleBody` leaves the key out rather than sending an
    // empty one.
    expect(requestsTo('community/addArticle')[0].body).not.toHaveProperty('topic_id')
  })

  it('should edit an own post from its record, with its id', async () => {
    app = await open('?id=14')
    expect(submit(app).textContent).toBe('编辑')
    expect(app.screen().querySelector<HTMLTextAreaElement>('textarea')!.value).toMatch(/^入手了竹制桌面收纳盒/)
    expect(app.screen().querySelectorAll('.uploader__preview')).toHaveLength(2)
    expect(app.screen().querySelector('.published-works__label')?.textContent).toBe('宝贝')
    await tap(app, '编辑')
    const [sent] = requestsTo('community/editArticle')
    expect(sent.body).toMatchObject({ id: '14', goods: [9], shop: [], topic_id: 3 })
    // Nothing was uploaded in this test, so both addresses come from the post's own record.
    expect((sent.body as { image: string[] }).image).toHaveLength(2)
    expect(toastText()).toBe('编辑成功')
  })

  it('should keep goods and shops apart through the chooser: goods of the post shown, the other tab refused', async () => {
    app = await open('?id=14')
    await tap(app, '宝贝')
    const popup = document.querySelector<HTMLElement>('.recommend')!
    // The child combinator keeps to the outer tab bar, so tabs nested inside a pane are not
    // mistaken for the goods-or-shops choice.
    const activeKind = () => popup.querySelector('.recommend__kinds > .van-tabs__wrap .van-tab--active')!.textContent!.trim()
    expect(activeKind()).toBe('宝贝')
    await tap(app, '店铺', popup.querySelector('.recommend__kinds > .van-tabs__wrap')!)
    // The post already holds goods, so the switch is refused and the active tab stays where it
    // was.
    expect(toastText()).toBe('不能同时选择宝贝/店铺')
    expect(activeKind()).toBe('宝贝')

    const rows = () => Array.from(popup.querySelectorAll<HTMLElement>('.recommend-pane--goods .recommend-row'))
    // The post's goods record carries `id` and `goods_id`; its row shows as chosen.
    const chosenNames = () => rows().filter((r) => r.classList.contains('recommend-row--chosen')).length
    expect(chosenNames()).toBe(1)
    // Adds a second goods to the one already chosen, taking the first row that is not marked.
    rows().find((r) => !r.classList.contains('recommend-row--chosen'))!.click()
    await app.settle()
    await tap(app, '确认', popup)
    expect(app.screen().querySelectorAll('.published-works__thumb')).toHaveLength(2)
    await tap(app, '编辑')
    const body = requestsTo('community/editArticle')[0].body as { goods: number[]; shop: number[] }
    expect(body.goods).toHaveLength(2)
    // The post's own goods 9 keeps its place; the new choice follows it.
    expect(body.goods[0]).toBe(9)
    expect(body.shop).toEqual([])
  })

  it('should send the shops chosen on the chooser\'s shop tab and no goods', async () => {
    app = await open()
    await tap(app, '宝贝/店铺')
    const popup = document.querySelector<HTMLElement>('.recommend')!
    // Nothing is chosen yet, so here the switch to shops goes through.
    await tap(app, '店铺', popup.querySelector('.recommend__kinds > .van-tabs__wrap')!)
    const shopRow = popup.querySelector<HTMLElement>('.recommend-pane--shop .recommend-row')!
    shopRow.click()
    await app.settle()
    await tap(app, '确认', popup)
    expect(app.screen().querySelector('.published-works__label')?.textContent).toBe('店铺')
    await tap(app, '发布')
    const body = requestsTo('community/addArticle')[0].body as { goods: number[]; shop: number[] }
    expect(body.goods).toEqual([])
    expect(body.shop).toHaveLength(1)
  })

  it('should go back 2000 ms after a refused post and never save an empty form over it', async () => {
    app = await open('?id=9999')
    expect(toastText()).toBe('内容不存在')
    await tap(app, '编辑')
    expect(requestsTo('community/editArticle')).toEqual([])
    // Stepping 1999 ms and then 1 pins the delay from both sides: still on the screen just before
    // 2000, gone at 2000.
    await app.advance(1999)
    expect(app.topRoute()).toBe(SCREEN)
    await app.advance(1)
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('should offer a retry when the post could not be read', async () => {
    // Nothing lifts this fault before the retry, so it must be used up by the first read.
    setFault({ path: 'community/detail', kind: 'drop' })
    app = await open('?id=14')
    await tap(app, '重新加载')
    expect(submit(app).textContent).toBe('编辑')
    expect(app.screen().querySelector<HTMLTextAreaElement>('textarea')!.value).not.toBe('')
  })

  it('should free the button after a lost reply and keep the screen after a refusal', async () => {
    app = await open()
    setFault({ path: 'community/addArticle', kind: 'drop' })
    await tap(app, '发布')
    expect(submit(app).disabled).toBe(false)
    setFault({ path: 'community/addArticle', code: 0, show: 1, msg: '内容不能为空' })
    await tap(app, '发布')
    expect(toastText()).toBe('内容不能为空')
    // Twice the 500 ms after which a successful post goes back, so a wrongly scheduled return
    // would have happened by now.
    await app.advance(1000)
    expect(app.topRoute()).toBe(SCREEN)
    // The second request proves the button worked again after the lost reply, beyond merely
    // looking enabled.
    expect(requestsTo('community/addArticle')).toHaveLength(2)
  })
})
