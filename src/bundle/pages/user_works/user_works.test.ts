/*
 * Tests the works screen with its review-state tabs, its delete popup and the page a work opens,
 * plus workTarget on its own. Screen tests mount into the shared `app`, and the list helpers read
 * only the tab panel being shown, since panels already visited stay in the DOM. The deletion tests
 * step the harness clock by hand, because a work leaves the list some time after the reply, and
 * the order of those steps carries the check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { emit } from '@/utils/events'
import { topEntry } from '@/platform/stack'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { clearToasts, openOver, toastText } from '../../../pages/confirm_order/purchase-kit'
import { workTarget } from './user-works'

useStandIn()

const WORKS = '/bundle/pages/user_works/user_works'
let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const screen = () => app!.screen()
const tabs = () => Array.from(screen().querySelectorAll<HTMLElement>('.van-tab'))
const activeTab = () => screen().querySelector('.van-tab--active')?.textContent?.trim()
const titles = () => Array.from(visiblePanel().querySelectorAll('.work-list__title')).map((t) => t.textContent!.trim())
const ids = () => Array.from(visiblePanel().querySelectorAll<HTMLElement>('.work-list__card')).map((c) => c.dataset.id)
/**
 * Panels are told apart by their inline display, so titles() and ids() never mix works of two
 * tabs. The `!` hides an undefined result if no panel is shown.
 */
function visiblePanel(): HTMLElement {
  const panels = Array.from(screen().querySelectorAll<HTMLElement>('.van-tab__panel'))
  return panels.find((p) => p.style.display !== 'none')!
}
/**
 * The queries of the list requests in the order sent; their values arrive as strings, hence '10'
 * and '1' in the expectations.
 */
const asked = () => requestsTo('community/getVideoList').map((r) => r.query)

async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app!.settle()
}
const tapTab = (title: string) => tap(tabs().find((t) => t.textContent?.trim() === title))
/**
 * Searches the whole document, not just the screen, and skips popups hidden by display none, so a
 * closed popup's button can't be tapped by mistake. When nothing fits, the result is undefined and
 * tap throws.
 */
const popupAction = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('.my-works__action')).find(
    (a) => a.textContent?.trim() === text && (a.closest('.van-popup') as HTMLElement).style.display !== 'none',
  )
const popupOpen = () => Array.from(document.querySelectorAll<HTMLElement>('.my-works__popup')).some((p) => p.style.display !== 'none')

/** The demo user's approved works as the seeds hold them (fewer than a page of 10). */
const approvedCount = () => db.posts.filter((p) => p.user_id === db.users[0]!.id && p.status === 1).length

const work = (id: number, title: string) => ({ id, type: 1, is_note: 0, image: '', title, create_time: '2025-03-26 09:03:18' })

describe('my works', () => {
  it('should show each review state in its tab, asking a tab only when it is first shown', async () => {
    app = await openOver(WORKS)
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['已通过', '审核中', '未通过'])
    expect(asked()).toEqual([{ page_size: '10', page_no: '1', type: '1', is_my: '1' }])
    expect(titles()).toHaveLength(approvedCount())
    await tapTab('审核中')
    // The query carries the tab's review state, not its position: the second tab has index 1 but
    // type 0.
    expect(asked().map((q) => q.type)).toEqual(['1', '0'])
    expect(titles()).toEqual(['我的第一条短视频'])
    expect(visiblePanel().querySelector('.work-list__play')).not.toBeNull()
    expect(visiblePanel().querySelector('.work-list__time')!.textContent!.trim()).toBe('2025-03-26 09:03')
    await tapTab('未通过')
    await tapTab('已通过')
    // A tab that has loaded keeps its works.
    expect(asked().map((q) => q.type)).toEqual(['1', '0', '2'])
  })

  // 3 and 4 works lie on either side of FOOTER_FROM, so the end line must be missing at 3 and
  // present at 4. The empty string means no text is checked for that row.
  it.each([
    [0, '暂无作品', false],
    [3, '', false],
    [4, '', true],
  ])('with %i works should read %j and show the end line: %s', async (n, text, footer) => {
    setFault({ path: 'community/getVideoList', code: 1, data: { list: Array.from({ length: n }, (_, i) => work(900 + i, `作品${i}`)), more: 0 } })
    app = await openOver(WORKS)
    expect(titles()).toHaveLength(n)
    if (text) expect(visiblePanel().textContent).toContain(text)
    expect(visiblePanel().textContent!.includes('没有更多了')).toBe(footer)
  })

  it('should open the delete popup from the time row, not the work, and remove each deleted work by its id 2000 ms later', async () => {
    app = await openOver(WORKS)
    // The order of ids before any deletion, against which the later slices are compared.
    const before = ids()
    expect(before).toHaveLength(approvedCount())
    // With three or more works, one is still left after both deletions, so the last comparison is
    // not between empty lists.
    expect(before.length).toBeGreaterThanOrEqual(3)
    await tap(visiblePanel().querySelectorAll('.work-list__time')[0])
    expect(app.topRoute()).toBe('bundle/pages/user_works/user_works')
    expect(popupOpen()).toBe(true)
    await tap(popupAction('删除'))
    expect(toastText()).toBe('删除成功')
    expect(popupOpen()).toBe(false)
    await app.advance(1000)
    // A second deletion while the first card is still shown.
    await tap(visiblePanel().querySelectorAll('.work-list__time')[1])
    // Sent at 1000 ms on the clock that starts with the first deletion, so the two removals fall
    // due at 2000 and 3000. Each timer must keep its own id: close() has already reset workId to
    // 0, and removing by position would take the wrong card once the list has shifted.
    await tap(popupAction('删除'))
    expect(requestsTo('community/delArticle').map((r) => r.body)).toHaveLength(2)
    // Brings the clock to 1999 ms, one short of the first removal, so both cards must still be
    // there; the next step of 1 ms takes away only the first.
    await app.advance(999)
    expect(ids()).toEqual(before)
    await app.advance(1)
    expect(ids()).toEqual(before.slice(1))
    await app.advance(1000)
    expect(ids()).toEqual(before.slice(2))
    // The other tabs were not asked again.
    expect(asked()).toHaveLength(1)
  })

  it('should keep the work after a refused deletion, and keep the popup open after a lost reply', async () => {
    app = await openOver(WORKS)
    await tap(visiblePanel().querySelectorAll('.work-list__time')[0])
    setFault({ path: 'community/delArticle', code: 0, msg: '内容不存在' })
    await tap(popupAction('删除'))
    expect(toastText()).toBe('内容不存在')
    expect(popupOpen()).toBe(false)
    // Goes past REMOVE_AFTER_MS, so a removal wrongly scheduled after the refusal would have
    // happened by now.
    await app.advance(2500)
    expect(titles()).toHaveLength(approvedCount())
    await clearToasts()
    await tap(visiblePanel().querySelectorAll('.work-list__time')[0])
    // A dropped reply makes confirm() return before close(), which is why the popup stays and "取消"
    // is needed to shut it. A refusal with a code, as above, does close it.
    setFault({ path: 'community/delArticle', kind: 'drop' })
    await tap(popupAction('删除'))
    expect(popupOpen()).toBe(true)
    await tap(popupAction('取消'))
    expect(popupOpen()).toBe(false)
  })

  it('should switch to "审核中" when a video is published on a screen above it, and open the note editor from "发布"', async () => {
    app = await openOver(WORKS)
    // Sent while the works screen is mounted, standing in for the screen that publishes a video;
    // the tab must change without a tap.
    emit('showShenhe')
    await app.settle()
    expect(activeTab()).toBe('审核中')
    expect(titles()).toEqual(['我的第一条短视频'])
    await tap(document.querySelector('.zv-titlebar__button'))
    expect(app.topRoute()).toBe('bundle/pages/community_edit/community_edit')
  })

  it('should open a work by its kind with from "my"', async () => {
    app = await openOver(WORKS)
    // Needs an approved note of user 1, because the screen opens on the approved tab and the card
    // is then looked up there by the note's title.
    const note = db.posts.find((p) => p.user_id === 1 && p.status === 1 && p.is_note)!
    const card = Array.from(visiblePanel().querySelectorAll<HTMLElement>('.work-list__card')).find((c) => c.textContent!.includes(note.title))
    // Taps the cover rather than the card, as the card also holds the time row, which opens the
    // delete popup.
    await tap(card?.querySelector('.work-list__cover'))
    expect(app.topRoute()).toBe('pages/community_detail/community_detail')
    expect(topEntry()!.options).toMatchObject({ id: String(note.id), from: 'my' })
  })

  // The last row is both a video and a note: workTarget tests the type first, so id 5 goes to the
  // video detail.
  it.each([
    [{ id: 8, type: 2, is_note: 0 }, '/pages/videos/video_detail?id=8&from=my'],
    [{ id: 3, type: 1, is_note: 1 }, '/pages/community_detail/community_detail?id=3&from=my'],
    [{ id: 4, type: 1, is_note: 0 }, '/pages/community_detail/community_detail_zurar?id=4&from=my'],
    [{ id: 5, type: 2, is_note: 1 }, '/pages/videos/video_detail?id=5&from=my'],
  ])('work %j opens %s', (w, url) => {
    // The blank fields only complete the Work type; workTarget reads just id, type and is_note.
    expect(workTarget({ ...w, image: '', title: '', create_time: '' })).toBe(url)
  })
})
