import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mocks/node'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { byText, clearToasts, tap, toastText } from '../../../pages/login/account-kit'
import { navigateTo } from '@/platform'
import { chooseKind, initialState, submission, takeGoodsInfo } from './refund-form'

useStandIn()

let app: MountedApp | undefined
beforeEach(() => clearToasts())
afterEach(() => {
  app?.unmount()
  app = undefined
  // Drops the handlers added with `server.use`, including a one-time handler that no request has
  // used up.
  server.resetHandlers()
  // `pickPicture` takes the first file input in the document; one left over from an earlier test
  // would receive the picture instead of the current one.
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
})

const info = (catid: number) => ({ goods: { goods_name: 'x', shop: { catid } }, reason: ['不想要了', '其他'] })

describe('refund form', () => {
  it.each([23, 13])('should fix a shop of kind %s to refund only on the reduced form, over a kind tapped before', (catid) => {
    const state = initialState()
    // The kind is tapped before the goods information arrives, as can happen on a slow reply. It
    // is 1 at first and must end as 0, because `takeGoodsInfo` overrides it for these shops.
    chooseKind(state, 1)
    takeGoodsInfo(state, info(catid))
    expect(state).toMatchObject({ reduced: true, kind: 0 })
    // The missing reason is checked before a body is built, so the picture path plays no part yet.
    expect(submission(state, { order_id: '5', item_id: '15' }, 'u/a.png')).toEqual({ refused: '请选择退款原因' })
    state.reason = '其他'
    // The path passed in is "u/a.png" but the body holds an empty one: the reduced form has no
    // upload box, so a picture is never sent from it.
    expect(submission(state, { order_id: '5', item_id: '15' }, 'u/a.png')).toEqual({
      fn: 'applyAfterSale',
      body: { reason: '其他', refund_type: 0, remark: '', img: '', order_id: '5', item_id: '15' },
    })
  })

  it('should keep the first kind chosen and send a repeated application by its id alone', () => {
    const state = initialState()
    // 9 is not among the refund-only kinds, so the form stays full and the kind stays open.
    takeGoodsInfo(state, info(9))
    expect(state.options).toEqual([
      { name: '不想要了', index: 0 },
      { name: '其他', index: 1 },
    ])
    chooseKind(state, 1)
    // Has no effect: `chooseKind` returns once a kind is set, which is why `refund_type` below is
    // 1 and not 0.
    chooseKind(state, 0)
    state.reason = '不想要了'
    // With an `after_sale_id` the order and item are left out, even though the query has them.
    expect(submission(state, { order_id: '5', item_id: '15', after_sale_id: '3' }, 'u/a.png')).toEqual({
      fn: 'applyAgain',
      body: { reason: '不想要了', refund_type: 1, remark: '', img: 'u/a.png', id: '3' },
    })
  })
})

const OPEN = '/bundle/pages/apply_refund/apply_refund?order_id=5&item_id=15'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/** Picks one picture through the picture box's file picker. */
async function pickPicture(a: MountedApp): Promise<void> {
  // Gives the preview a fixed address in place of a real blob URL.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:proof')
  a.screen().querySelector<HTMLElement>('.uploader__add')!.click()
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  // Defined on the element itself because the built-in setter takes only a FileList, which a test
  // cannot easily build. Nothing fires by itself after this, so the change event is sent by hand.
  Object.defineProperty(input, 'files', { value: [new File([PNG], 'proof.png', { type: 'image/png' })] })
  input.dispatchEvent(new Event('change'))
  await a.settle()
}

/**
 * The two paths differ on purpose: the application must carry `base_uri`, and a mix-up with `uri`
 * would show in the body.
 */
const STORED = { uri: 'http://127.0.0.1/uploads/images/user/proof.png', base_uri: '/uploads/images/user/proof.png' }

/** Holds the next upload until `release` is called; jsdom's files do not reach the stand-in's reader, so it is answered here. */
function holdUpload(): () => void {
  // The placeholder gives the variable a value from the start. The promise runs its callback at
  // once, so the real resolver is in place before the function returns it.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // A handler added this way is tried before the existing ones, and `once` retires it after a
  // single upload.
  server.use(
    http.post('*/api/file/formimage', async () => {
      await held
      return HttpResponse.json({ code: 1, msg: '', data: STORED })
    }, { once: true }),
  )
  return release
}

function answerUpload(data: unknown): void {
  // Unlike `holdUpload` this answers immediately and always with code 1, so a test can pair a
  // successful code with data the screen cannot use.
  server.use(http.post('*/api/file/formimage', () => HttpResponse.json({ code: 1, msg: '', data }), { once: true }))
}

async function fillReturn(a: MountedApp): Promise<void> {
  // The kind comes first, because the chooser is shown for as long as it is null.
  await tap(a, '退货退款')
  await tap(a, '商品质量问题')
}

describe('refund application screen', () => {
  it('should send a return with its proof picture once, then show the detail in its place', async () => {
    app = await mountApp('/pages/index/index', { loggedIn: true, fakeTimers: true })
    await navigateTo(OPEN)
    await app.settle()
    await fillReturn(app)
    // Has to be in place before the picture is picked, since picking starts the upload.
    const release = holdUpload()
    await pickPicture(app)
    // The picture is still on its way: nothing is sent.
    await tap(app, '申请退款', app.screen().querySelector('.apply-refund__submit')!.parentElement!)
    expect(requestsTo('user/applyAfterSale')).toHaveLength(0)
    release()
    await app.settle()
    await app.advance(1000)
    const submit = app.screen().querySelector<HTMLElement>('.apply-refund__submit')!
    // Two clicks in a row without a wait; the single entry expected below shows that the second is
    // ignored.
    submit.click()
    submit.click()
    await app.settle()
    // `img` is the stored path from the upload's reply. The empty remark that `submission` yields
    // does not appear in the recorded body.
    expect(requestsTo('user/applyAfterSale').map((r) => r.body)).toEqual([
      { reason: '商品质量问题', refund_type: 1, img: STORED.base_uri, order_id: '5', item_id: '15' },
    ])
    expect(toastText()).toContain('提交申请成功')
    await app.advance(1000)
    // The form is gone from the stack, so going back from the detail leads home and not to an
    // application already sent.
    expect(app.routes()).toEqual(['pages/index/index', 'bundle/pages/after_sales_detail/after_sales_detail'])
  })

  it('should mark a picture whose reply has no stored path failed, say so, and send the application without it', async () => {
    app = await mountApp(OPEN, { loggedIn: true, fakeTimers: true })
    await fillReturn(app)
    // The reply reports success but has no `base_uri`, the field the application needs.
    answerUpload({ uri: '/x.png' })
    await pickPicture(app)
    expect(toastText()).toContain('上传失败')
    expect(app.screen().querySelector('.uploader__preview.is-failed')).not.toBeNull()
    // A failed picture does not block sending, in contrast to one still on its way; the body then
    // simply has no `img`.
    app.screen().querySelector<HTMLElement>('.apply-refund__submit')!.click()
    await app.settle()
    expect(requestsTo('user/applyAfterSale').map((r) => r.body)).toEqual([
      { reason: '商品质量问题', refund_type: 1, order_id: '5', item_id: '15' },
    ])
  })

  it('should ask for a reason first, and take the picker and the radio buttons as one reason where the later wins', async () => {
    app = await mountApp(OPEN, { loggedIn: true, fakeTimers: true })
    await tap(app, '仅退款')
    expect(app.screen().textContent).toContain('退款原因（到少选一项）')
    app.screen().querySelector<HTMLElement>('.apply-refund__submit')!.click()
    await app.settle()
    expect(toastText()).toBe('请选择退款原因')
    expect(requestsTo('user/applyAfterSale')).toHaveLength(0)
    // Sets the reason with a radio button first, so that the picker has something to overrule.
    await tap(app, '不想要了')
    app.screen().querySelector<HTMLElement>('.apply-refund__line[role=button]')!.click()
    // The picker is given time to open before its confirm button is looked for, in the document
    // body and not in the screen.
    await app.advance(500)
    byText(document.body, '确认').click()
    await app.advance(1100)
    // Confirmed without moving the picker, which yields "商品无货" in place of the reason tapped
    // before.
    expect(app.screen().querySelector('.apply-refund__chosen')?.textContent).toContain('商品无货')
    app.screen().querySelector<HTMLElement>('.apply-refund__submit')!.click()
    await app.settle()
    expect(requestsTo('user/applyAfterSale')[0].body).toMatchObject({ reason: '商品无货', refund_type: 0 })
  })

  it('should open a voucher straight on the reduced form', async () => {
    // The item of this order belongs to a refund-only shop, so no kind is tapped anywhere in this
    // test and the body still says 0.
    app = await mountApp('/bundle/pages/apply_refund/apply_refund?order_id=8&item_id=27', { loggedIn: true, fakeTimers: true })
    const text = app.screen().textContent ?? ''
    expect(text).not.toContain('退货退款')
    expect(text).not.toContain('上传凭证')
    expect(app.screen().querySelector('.apply-refund__chosen')).toBeNull()
    await tap(app, '其他')
    app.screen().querySelector<HTMLElement>('.apply-refund__submit')!.click()
    await app.settle()
    expect(requestsTo('user/applyAfterSale')[0].body).toEqual({ reason: '其他', refund_type: 0, order_id: '8', item_id: '27' })
  })

  it('should show the submit busy while a slow reply is out, send it once, and keep it closed after success', async () => {
    app = await mountApp(OPEN, { loggedIn: true, fakeTimers: true })
    await fillReturn(app)
    setFault({ path: 'user/applyAfterSale', kind: 'timeout', delayMs: 800 })
    // Looks the button up on each call, so every check sees the element as currently rendered.
    const submit = () => app!.screen().querySelector<HTMLButtonElement>('.apply-refund__submit')!
    submit().click()
    // Halfway through the delay of 800 ms, with the request still out.
    await app.advance(400)
    expect(submit().disabled).toBe(true)
    expect(submit().getAttribute('aria-busy')).toBe('true')
    expect(submit().querySelector('.van-loading')).not.toBeNull()
    // 400 and 700 make 1100 ms, past the delay, so this click falls after the successful reply and
    // must still send nothing.
    await app.advance(700)
    submit().click()
    await app.advance(300)
    expect(toastText()).toContain('提交申请成功')
    // Loading has ended but the button stays disabled: success and waiting are separate reasons
    // for keeping it closed.
    expect(submit().querySelector('.van-loading')).toBeNull()
    expect(submit().disabled).toBe(true)
    expect(requestsTo('user/applyAfterSale')).toHaveLength(1)
  })

  it('should free the submit again after a refusal', async () => {
    app = await mountApp(OPEN, { loggedIn: true, fakeTimers: true })
    await fillReturn(app)
    // Hits one request only, so the second submit below reaches the normal reply.
    setFault({ path: 'user/applyAfterSale', code: 0, msg: '服务繁忙' })
    const submit = () => app!.screen().querySelector<HTMLButtonElement>('.apply-refund__submit')!
    submit().click()
    await app.settle()
    expect(submit().disabled).toBe(false)
    await app.advance(1000)
    submit().click()
    await app.settle()
    expect(requestsTo('user/applyAfterSale')).toHaveLength(2)
    expect(toastText()).toContain('提交申请成功')
  })

  // Each row holds a function and not a ready fault, so the fault is set inside its own test and
  // not while the table is being built.
  it.each([
    ['a lost reply', () => setFault({ path: 'user/getGoodsInfo', kind: 'drop' })],
    ['reasons of the wrong type', () => goodsInfoOnce({ code: 1, data: { goods: { goods_name: 7 }, reason: 'x' } })],
    ['a success without data', () => goodsInfoOnce({ code: 1, data: null })],
  ])('should show the error with a retry after %s, and the form once the retry reads the goods', async (_, fault) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Set before mounting, because the screen asks for the goods as it loads.
    fault()
    app = await mountApp(OPEN, { loggedIn: true, fakeTimers: true })
    expect(app.screen().querySelector('.apply-refund__failed')!.textContent).toContain('加载失败')
    // Without goods information there must be no submit button, only the retry.
    expect(app.screen().querySelector('.apply-refund__submit')).toBeNull()
    app.screen().querySelector<HTMLButtonElement>('.apply-refund__retry')!.click()
    await app.settle()
    expect(app.screen().querySelector('.apply-refund__failed')).toBeNull()
    // A name that is not blank shows that the retry really read the goods and did not just hide
    // the error.
    expect(app.screen().querySelector('.apply-refund__name')!.textContent!.trim()).not.toBe('')
  })
})

function goodsInfoOnce(body: Record<string, unknown>): void {
  server.use(http.get('*/api/user/getGoodsInfo', () => HttpResponse.json(body), { once: true }))
}
