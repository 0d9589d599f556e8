import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { receivedRequests, requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { clearToasts, tap, toastText } from '../../../pages/login/account-kit'
import { navigateTo } from '@/platform'
import { authBadge, authorIdOf, backgroundAfterClose, openPicker, presetAddress, readWorksPage, shopTarget, workTarget } from './author'

useStandIn()

const AUTHOR = '/bundle_b/pages/community_user/community_user'
const SHOP = '/bundle_b/pages/community_user/community_shop'
const CENTER = 'community_user/center'
const WORKS = 'community/worksLists'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Advancing 700 ms passes the 600 ms that the first-load overlay is held after the record's reply,
 * so tests start on the drawn page.
 */
async function open(path: string): Promise<MountedApp> {
  app = await mountApp(path, { loggedIn: true, fakeTimers: true })
  await app.advance(700)
  return app
}

const $ = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
/**
 * Dialogs, sheets and popups are looked up from the document body, not from the page's own screen
 * element.
 */
const body = (sel: string) => document.body.querySelector<HTMLElement>(sel)

describe('author page rules', () => {
  // Kinds 2 and 5 have fixed labels, so the name '别的' is ignored for kind 2. Kind 3 has none and
  // falls back to `auth_name`. The string '3' gives the same result as the number because the
  // label lookup converts the kind first.
  it.each([
    [{ auth_type: 2, auth_name: '别的' }, '电商达人'],
    [{ auth_type: 5, auth_name: '' }, '优质创作者'],
    [{ auth_type: 3, auth_name: '品牌官方账号' }, '品牌官方账号'],
    [{ auth_type: '3', auth_name: '品牌官方账号' }, '品牌官方账号'],
  ])('a verification %o reads %s beside its own picture', (profile, label) => {
    expect(authBadge(profile)).toEqual({ icon: `/static/images/user_rz_${profile.auth_type}.png`, label })
  })

  it.each([[{ auth_type: '' }], [{ auth_type: 0 }], [{}]])('an author without a verification (%o) shows no badge', (profile) => {
    expect(authBadge(profile)).toBeNull()
  })

  // Blank text counts as missing because the id is trimmed before the check, so two spaces also
  // lead to the default author 30.
  it.each([
    [undefined, '30'],
    ['', '30'],
    ['  ', '30'],
    ['7', '7'],
  ])('the address id %o shows author %s', (id, shown) => {
    expect(authorIdOf(id)).toBe(shown)
  })

  // The first row has both type 2 and `is_note` 1: the video type is tested first and wins. The
  // note flag only decides between the other two pages.
  it.each([
    [{ id: 1, type: 2, is_note: 1, image: 'c.jpg', video: 'v.mp4' }, '/pages/videos/video_detail'],
    [{ id: 1, type: 1, is_note: 1, image: 'c.jpg', video: '' }, '/pages/community_detail/community_detail'],
    [{ id: 1, type: 1, is_note: 0, image: 'c.jpg', video: '' }, '/pages/community_detail/community_detail_zurar'],
  ])('a work %o opens %s with its cover, video and from "my"', (work, url) => {
    expect(workTarget(work)).toEqual({ url, query: { id: '1', cover: 'c.jpg', video: work.video, from: 'my' } })
  })

  // Only kind 15 leads to the brand home. Every other row, including a missing kind, falls through
  // to the general store page.
  it.each([
    [15, '/pages/store_index/store_index'],
    [9, '/pages/store_index/store_new'],
    [46, '/pages/store_index/store_new'],
    [undefined, '/pages/store_index/store_new'],
  ])('the shop link of kind %s opens %s', (kind, url) => {
    expect(shopTarget(4, kind)).toEqual({ url, query: { id: '4' } })
  })

  // A refusal throws an error whose message is the service's own text, which the page then shows
  // as a toast. An empty list with code 1 is still a valid page and simply ends the list.
  it('takes a works page only from a code-1 reply with a list, going on only while more is 1', () => {
    expect(readWorksPage({ code: 1, msg: '', data: { list: [{ id: 1 }], more: 1 } })).toEqual({ list: [{ id: 1 }], more: true })
    expect(readWorksPage({ code: 1, msg: '', data: { list: [], more: 0 } }).more).toBe(false)
    expect(() => readWorksPage({ code: 0, msg: '参数错误', data: null })).toThrow('参数错误')
  })

  // `openPicker` remembers 'earlier.jpg' and starts unconfirmed, so closing returns that address
  // even though preset 3 is on show. With `confirmed` set, the shown address is kept instead.
  it('shows the background from before the picker when it closes unconfirmed', () => {
    const picker = openPicker('earlier.jpg')
    expect(backgroundAfterClose(picker, presetAddress(3))).toBe('earlier.jpg')
    expect(backgroundAfterClose({ ...picker, selected: 3, confirmed: true }, presetAddress(3))).toBe(presetAddress(3))
  })
})

describe('author page', () => {
  it('shows author 30 without an id: asks the centre for 30 and the first 12 works, with badge, links and grid', async () => {
    await open(AUTHOR)
    expect(requestsTo(CENTER).map((r) => r.query)).toEqual([{ user_id: '30' }])
    expect(requestsTo(WORKS).map((r) => r.query)).toEqual([{ user_id: '30', page_no: '1', page_size: '12' }])
    expect($('.author__nickname')!.textContent).toBe('赣味研究所')
    expect($('.author__badge')!.textContent!.trim()).toBe('电商达人')
    expect($('.author__links')!.textContent).toContain('进入橱窗')
    expect($('.author__links')!.textContent).toContain('进入店铺')
    expect($$('.author__work')).toHaveLength(12)
    expect($$('.author__work .author__play').length).toBeGreaterThan(0)
  })

  it('hides the showcase and shop links of an author with neither, and shows "暂无简介~" for no introduction', async () => {
    // Both `db` edits come before the page opens because its first read decides which links and
    // texts are drawn.
    db.users.find((u) => u.id === 31)!.signature = ''
    db.shops = db.shops.map((s) => ({ ...s, user_id: undefined }))
    await open(`${AUTHOR}?id=31`)
    expect($('.author__badge')!.textContent!.trim()).toBe('品牌官方账号')
    expect($('.author__links')).toBeNull()
    expect($('.author__intro')!.textContent).toBe('暂无简介~')
  })

  // An accepted follow makes the page read the profile again, hence two centre requests: one on
  // opening and one after the tap. The button text comes from that second read. Unfollowing only
  // goes out once the dialog is confirmed.
  it('follows with status 1, reloads the profile, and unfollows through the confirmation with status 0', async () => {
    await open(`${AUTHOR}?id=30`)
    await tap(app!, '+ 关注')
    expect(requestsTo('community/follow').map((r) => r.body)).toEqual([{ follow_id: '30', status: 1 }])
    expect(toastText()).toContain('关注成功')
    expect(requestsTo(CENTER)).toHaveLength(2)
    await tap(app!, '已关注')
    expect(body('.unfollow-confirm')!.textContent).toContain('确认取消关注？')
    body('.unfollow-confirm .van-dialog__confirm')!.click()
    await app!.settle()
    expect(requestsTo('community/follow').map((r) => (r.body as { status: number }).status)).toEqual([1, 0])
    expect($('.author__follow')!.textContent).toBe('+ 关注')
  })

  it('keeps the profile shown when a later profile reply is refused', async () => {
    await open(`${AUTHOR}?id=30`)
    // Set after opening, so the first profile read succeeds and only the reload after the follow
    // is refused. A refused reload leaves the old record in place, which is why the button still
    // reads '+ 关注' although the follow itself was taken.
    setFault({ path: CENTER, code: 0, msg: '系统繁忙' })
    await tap(app!, '+ 关注')
    expect(requestsTo(CENTER)).toHaveLength(2)
    expect($('.author__nickname')!.textContent).toBe('赣味研究所')
    expect($('.author__follow')!.textContent).toBe('+ 关注')
  })

  // With no record shown yet, a refused read raises the failed state. The overlay timer runs after
  // a refusal too, so the overlay is gone after 700 ms and the retry can be reached.
  it('shows a refused first profile with a retry that loads it', async () => {
    setFault({ path: CENTER, code: 0 })
    await open(`${AUTHOR}?id=30`)
    expect($('.loading-view')).toBeNull()
    expect($('.author__failed')!.textContent).toContain('加载失败')
    await tap(app!, '重新加载')
    await app!.advance(700)
    expect($('.author__nickname')!.textContent).toBe('赣味研究所')
  })

  it('reports from the more sheet with "已举报" and sends nothing', async () => {
    await open(`${AUTHOR}?id=30`)
    // Counted before the sheet opens, so a request from opening it would be noticed as well as one
    // from the report tap.
    const before = receivedRequests().length
    $('.author__more')!.click()
    await app!.settle()
    expect(body('.author__more-sheet')!.textContent).toContain('ID:86203030')
    body('.author__report')!.click()
    await app!.settle()
    expect(toastText()).toContain('已举报')
    expect(receivedRequests()).toHaveLength(before)
  })

  // User 1 is the logged-in user here, so author 30 is someone else and author 1 is one's own
  // page, which has no follow button.
  it('on another author\'s page a tap on the top does nothing; on one\'s own it opens the background sheet', async () => {
    await open(`${AUTHOR}?id=30`)
    $('[data-testid="author-top"]')!.click()
    await app!.settle()
    expect(document.body.textContent).not.toContain('从主题库挑选背景')
    // The first page has to be unmounted by hand: `open` overwrites `app`, and the hook after the
    // test would only reach the second one.
    app!.unmount()

    await open(`${AUTHOR}?id=1`)
    expect($('.author__follow')).toBeNull()
    $('[data-testid="author-top"]')!.click()
    await app!.settle()
    expect(document.body.textContent).toContain('从主题库挑选背景')
    expect(document.body.textContent).toContain('从手机相册选择图片')
  })

  // Runs the picker twice on one page: first a preview that is dropped, then one that is
  // confirmed. The second round also shows that dropping a preview does not stop a later choice
  // from being saved.
  it('previews a preset at once, confirms only a tapped one, and restores the earlier background when closed unconfirmed', async () => {
    await open(`${AUTHOR}?id=1`)
    // A function rather than a value, because the picture's address changes with every preview and
    // has to be read afresh.
    const bg = () => $('.author__bg')!.getAttribute('src')
    const earlier = bg()
    const openPresets = async () => {
      $('[data-testid="author-top"]')!.click()
      await app!.settle()
      await tap(app!, '从主题库挑选背景', document.body)
    }
    await openPresets()
    const confirm = () => body('.author__picker-foot button') as HTMLButtonElement
    expect(confirm().disabled).toBe(true)
    // Presets are numbered from 1 in display order, so the third child is preset 3, whose address
    // ends in `/images/user_bg/3.jpg`.
    body('.author__preset:nth-child(3)')!.click()
    await app!.settle()
    expect(bg()).toBe(presetAddress(3))
    body('.author__picker .van-popup__close-icon')!.click()
    await app!.settle()
    expect(bg()).toBe(earlier)
    // Previewing is local to the page: nothing is sent to the service until the choice is
    // confirmed.
    expect(requestsTo('community_user/setSetting')).toHaveLength(0)

    await openPresets()
    body('.author__preset:nth-child(5)')!.click()
    await app!.settle()
    confirm().click()
    await app!.settle()
    expect(requestsTo('community_user/setSetting').map((r) => r.body)).toEqual([{ image: presetAddress(5) }])
    expect(bg()).toBe(presetAddress(5))
  })
})

describe('shop author page', () => {
  it('closes at once without an id and asks nothing', async () => {
    // Mounts the user tab first so that the shop page has a screen beneath it to close onto. Going
    // straight to the shop address would leave nothing to return to.
    app = await mountApp('/pages/user/user', { loggedIn: true, fakeTimers: true })
    await navigateTo(SHOP)
    await app.advance(700)
    expect(app.topRoute()).toBe('pages/user/user')
    expect(requestsTo('shop/getShopInfo')).toHaveLength(0)
    expect(requestsTo(WORKS)).toHaveLength(0)
  })

  // Follows the same path as the author page, but through the shop's own endpoints: the works are
  // asked by `shop_id`, and an accepted follow reads the shop record a second time.
  it('shows the shop with its counts and first 12 works, follows it and unfollows it back through the confirmation', async () => {
    await open(`${SHOP}?id=2`)
    expect(requestsTo('shop/getShopInfo').map((r) => r.query)).toEqual([{ shop_id: '2' }])
    expect(requestsTo(WORKS).map((r) => r.query)).toEqual([{ shop_id: '2', page_no: '1', page_size: '12' }])
    expect($('.shop-author__name')!.textContent).toBe('赣锦服饰旗舰店')
    expect($$('.shop-author__work')).toHaveLength(12)
    await clearToasts()
    await tap(app!, '+ 关注')
    expect(requestsTo('shop_follow/changeStatus').map((r) => r.body)).toEqual([{ shop_id: '2', status: 1 }])
    expect(requestsTo('shop/getShopInfo')).toHaveLength(2)
    await tap(app!, '已关注')
    body('.unfollow-confirm .van-dialog__confirm')!.click()
    await app!.settle()
    expect(requestsTo('shop_follow/changeStatus').map((r) => (r.body as { status: number }).status)).toEqual([1, 0])
    expect($('.shop-author__follow')!.textContent).toBe('+ 关注')
  })

  // A code other than 1 still shows the service's message but skips the reload, so the shop record
  // has been asked for only once, on opening.
  it('shows the service\'s message for a refused follow and keeps the shop as it was', async () => {
    await open(`${SHOP}?id=2`)
    setFault({ path: 'shop_follow/changeStatus', code: 0, msg: '操作太频繁' })
    await tap(app!, '+ 关注')
    expect(toastText()).toContain('操作太频繁')
    expect(requestsTo('shop/getShopInfo')).toHaveLength(1)
    expect($('.shop-author__follow')!.textContent).toBe('+ 关注')
  })

  // Here the follow is accepted and the reload fails. The shop record stays as it was, and the
  // works already listed are not cleared by the failed read.
  it('keeps the shop shown when its reload is refused', async () => {
    await open(`${SHOP}?id=2`)
    setFault({ path: 'shop/getShopInfo', code: 0 })
    await tap(app!, '+ 关注')
    expect(requestsTo('shop/getShopInfo')).toHaveLength(2)
    expect($('.shop-author__name')!.textContent).toBe('赣锦服饰旗舰店')
    expect($$('.shop-author__work')).toHaveLength(12)
  })
})
