/*
 * Runs the comments sheet over the mounted home tab, from the first page through retries to
 * writing a comment. `openSheet` mounts the app and then the sheet, and settles so that the first
 * reply is in; after that, tests step the fake clock past the 1000 ms during which "加载中" stays up.
 * `write` goes through the footer, the text field and the send button as a user would. Faults
 * queued before an action decide how the service answers it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { toastText } from '../../pages/login/account-kit'
import CommunityCommentPopup from './community-comment-popup.vue'

useStandIn()

let app: MountedApp | undefined
let sheet: VueWrapper | undefined
// The sheet goes first because it was mounted on top of the running app.
afterEach(() => {
  sheet?.unmount()
  sheet = undefined
  app?.unmount()
  app = undefined
})

/** The sheet of post 434 over the home tab, as the followed authors' feed opens it. */
async function openSheet(loggedIn = true): Promise<void> {
  app = await mountApp('/pages/index/index', { fakeTimers: true, loggedIn })
  sheet = mount(CommunityCommentPopup, { props: { value: true, communityId: 434 }, attachTo: document.body })
  await app.settle()
}

const popup = () => document.querySelector<HTMLElement>('.comment-popup')!
/**
 * The child combinators count top-level comments alone; replies nested inside one are left out.
 */
const topComments = () => Array.from(popup().querySelectorAll<HTMLElement>('.comment-popup__list > .comment-states > .comment-item'))
const field = (placeholder = '发表你的想法吧...') => document.querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`)

async function write(text: string): Promise<void> {
  popup().querySelector<HTMLElement>('.comment-popup__footer')!.click()
  await app!.settle()
  field()!.value = text
  // Setting `value` from script fires no event, so the input event is sent by hand for the
  // component to notice the text.
  field()!.dispatchEvent(new Event('input'))
  await app!.settle()
  Array.from(document.querySelectorAll<HTMLElement>('.community-comment__send')).at(0)!.click()
  await app!.settle()
}

describe('comments sheet', () => {
  it('asks page 1 of ten and lists the comments once "加载中" has shown for 1000 ms', async () => {
    await openSheet()
    expect(requestsTo('community_comment/lists').map((r) => r.query)).toEqual([{ article_id: '434', page_no: '1', page_size: '10' }])
    // The wait starts when the first reply arrives, not at the request. 900 ms falls short of 1000
    // and the further 200 makes 1100, so the two checks sit on either side of the limit.
    await app!.advance(900)
    expect(popup().textContent).toContain('加载中')
    await app!.advance(200)
    expect(topComments()).toHaveLength(3)
    expect(popup().textContent).toContain('没有更多了~')
  })

  it.each([
    ['refused', { path: 'community_comment/lists', code: 0, msg: '评论加载失败' }],
    ['lost in transport', { path: 'community_comment/lists', kind: 'drop' as const }],
  ])('ends "加载中" 1000 ms after a first page %s and offers to ask again', async (_name, fault) => {
    // Has to precede `openSheet`, since opening already asks for page 1.
    setFault(fault)
    await openSheet()
    await app!.advance(900)
    expect(popup().textContent).toContain('加载中')
    await app!.advance(200)
    expect(popup().textContent).not.toContain('加载中')
    popup().querySelector<HTMLElement>('.comment-states__retry')!.click()
    await app!.settle()
    expect(topComments()).toHaveLength(3)
  })

  it('offers to ask again under the comments when a further page is lost, and asks that page once more on a tap', async () => {
    const firstPage = Array.from({ length: 10 }, (_, i) => ({ id: 9100 + i, nickname: '林小满', comment: `第${i + 1}条`, child: [] }))
    setFault({ path: 'community_comment/lists', code: 1, msg: '', data: { list: firstPage, more: 1 } })
    setFault({ path: 'community_comment/lists', kind: 'drop' })
    await openSheet()
    await app!.advance(1100)
    popup().querySelector('.comment-popup__list')!.dispatchEvent(new Event('scroll'))
    await app!.settle()
    expect(topComments()).toHaveLength(10)
    // Looked up anew on each call, so the check after the retry reads the line as it is drawn
    // then.
    const endLine = () => popup().querySelector<HTMLElement>('.comment-states__end')!
    expect(endLine().textContent).toBe('加载失败，点击重试')
    endLine().querySelector<HTMLElement>('.comment-states__retry')!.click()
    await app!.settle()
    // Page 1 moved the counter to 2, and a lost page leaves it there, so the retry asks for 2
    // again rather than skipping to 3.
    expect(requestsTo('community_comment/lists').map((r) => r.query.page_no)).toEqual(['1', '2', '2'])
    expect(endLine().textContent).toBe('没有更多了~')
  })

  it('shows a new comment first with no replies, even when the service sends it without any', async () => {
    await openSheet()
    await app!.advance(1100)
    // The record has no `child`; `withNewComment` fills in an empty list before it is shown.
    setFault({ path: 'community_comment/add', code: 1, msg: '评论成功', data: { id: 9001, nickname: '林小满', comment: '第一！' } })
    await write('第一！')
    expect(requestsTo('community_comment/add')).toHaveLength(1)
    expect(topComments()[0]!.querySelector('.comment-item__comment')!.textContent).toBe('第一！')
    expect(topComments()[0]!.querySelectorAll('.comment-item--reply')).toHaveLength(0)
    expect(field()).toBeNull()
  })

  it('keeps the input open with its text when the service refuses the comment', async () => {
    await openSheet()
    await app!.advance(1100)
    await write('   ')
    expect(toastText()).toContain('请输入评论内容')
    // The typed blanks are still in the field, so a refusal costs the user no text.
    expect(field()!.value).toBe('   ')
    expect(topComments()).toHaveLength(3)
  })

  it('sends a logged-out user to the login screen and nothing to the service', async () => {
    await openSheet(false)
    await app!.advance(1100)
    await write('你好')
    expect(app!.topRoute()).toBe('pages/login/login')
    expect(requestsTo('community_comment/add')).toHaveLength(0)
  })
})
