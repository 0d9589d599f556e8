/*
 * Checks the rules behind the publishing form without mounting a screen. A form built from
 * `initialForm()` plus a patch goes through the publish checks and the field builder, while picked
 * sizes, link lists and upload answers go straight to their own functions. The expected toasts are
 * literal texts, so a changed wording fails here too.
 */
import { describe, expect, it } from 'vitest'
import { applyRecommend, initialForm, linkCell, pickRefusal, postFields, publishOutcome, publishRefusal, type VideoEditForm } from './video-edit'

/**
 * The patch is spread last and shallowly: a given `cat` replaces the default one whole, so it
 * needs both name and id.
 */
const form = (patch: Partial<VideoEditForm> = {}): VideoEditForm => ({ ...initialForm(), ...patch })
const video = { path: 'blob:clip', size: 1000 }

describe('short-video publishing form', () => {
  // The limit is inclusive: 100 * 1024 * 1024 = 104857600 bytes passes and one byte more is
  // refused.
  it.each([
    [104857600, null],
    [104857601, '视频不能大于100M'],
    [1, null],
  ])('should take a picked video of %i bytes, or refuse it with %j', (size, refused) => {
    expect(pickRefusal(size)).toBe(refused)
  })

  // The cases follow the order of the checks: each of the first four fails at the earliest missing
  // part. Three blanks pass because the text is compared with '' untrimmed.
  it.each([
    ['nothing entered', {}, '请上传视频'],
    ['a video removed again', { video: null, description: 'x', cat: { name: '美食', id: 40 } }, '请上传视频'],
    ['no text', { video }, '请输入点内容'],
    ['no category', { video, description: '好看' }, '请选择视频类别'],
    ['blanks only as text', { video, description: '   ', cat: { name: '美食', id: 40 } }, null],
  ] as const)('with %s the publish says %j', (_name, patch, refused) => {
    expect(publishRefusal(form(patch as Partial<VideoEditForm>))).toBe(refused)
  })

  it('should send every field in order, the tags as typed and the default city when none was picked', () => {
    const f = form({ video, description: '好看', keyword: '南昌  美食 夜市', cat: { name: '美食', id: 40 } })
    expect(postFields(f)).toEqual({ cate_id: 40, shop: [], city_id: 360100, tag: '南昌  美食 夜市', content: '好看', goods: [] })
    // `toEqual` ignores key order, so the order of the multipart fields needs this separate check.
    expect(Object.keys(postFields(f))).toEqual(['cate_id', 'shop', 'city_id', 'tag', 'content', 'goods'])
    // `applyRecommend` changes `f` in place, so the shop choice below starts with goods 7 chosen
    // and must empty them.
    applyRecommend(f, { type: 0, data: [{ goods_id: 7, image: '/g.png' }] })
    expect(postFields(f)).toMatchObject({ shop: [], goods: [7] })
    applyRecommend(f, { type: 1, data: [{ id: 3, logo: '/s.png', name: '店' }] })
    expect(postFields(f)).toMatchObject({ shop: [3], goods: [] })
  })

  // Six goods go in and five pictures come out, which pins the cut at five.
  it.each([
    ['nothing linked', { goods: [], shop: [] }, { label: '店铺/商品', pictures: [] }],
    ['goods', { goods: [1, 2, 3, 4, 5, 6].map((n) => ({ goods_id: n, image: `/g${n}` })), shop: [] }, { label: '商品', pictures: ['/g1', '/g2', '/g3', '/g4', '/g5'] }],
    ['a shop', { goods: [], shop: [{ id: 3, logo: '/s3' }] }, { label: '店铺', pictures: ['/s3'] }],
  ])('the link cell with %s', (_name, lists, expected) => {
    expect(linkCell(lists)).toEqual(expected)
  })

  // `ok` decides the outcome, not the envelope's code. The msg ' ' trims to '' and so falls back
  // to '上传失败', as does a null answer.
  it.each([
    ['an accepted post', { ok: true, toast: '发布成功，等待审核' }, { ok: true, envelope: { code: 1, msg: '发布成功，等待审核', data: null } }],
    ['a refusal', { ok: false, toast: '请选择分类' }, { ok: false, envelope: { code: 0, msg: '请选择分类', data: null } }],
    ['an HTTP error without msg', { ok: false, toast: '上传失败' }, { ok: false, envelope: { code: 0, data: null } }],
    ['a refusal with a blank msg', { ok: false, toast: '上传失败' }, { ok: false, envelope: { code: 0, msg: ' ', data: null } }],
    ['a failed transport or a body that is no envelope', { ok: false, toast: '上传失败' }, null],
  ] as const)('%s shows %j', (_name, expected, answer) => {
    expect(publishOutcome(answer)).toEqual(expected)
  })
})
