import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { navigateTo } from '@/platform'
import { toastText } from '../../../pages/login/account-kit'

useStandIn()

const OWN = '/bundle_b/pages/community_detail/community_detail'

let app: MountedApp | undefined
afterEach(() => {
  // Clearing `app` after the unmount keeps a later test whose mount fails from unmounting the same
  // app twice.
  app?.unmount()
  app = undefined
})

/** Opens the screen over the home tab, so it has a screen to go back to. */
async function openOver(id?: string): Promise<MountedApp> {
  app = await mountApp('/pages/index/index', { fakeTimers: true, loggedIn: true })
  // Without an id the key is left out of the query altogether, not passed as undefined.
  await navigateTo(id === undefined ? { url: OWN } : { url: OWN, query: { id } })
  await app.advance(1200)
  return app
}

/**
 * Looks only inside the current screen; the popups and the action sheet are looked up from
 * `document` instead.
 */
const q = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)

describe('own post detail', () => {
  // Posts 8 and 9 cover the two states that have a banner, pending and failed. The remark is
  // compared apart from the title because only the title is fixed by `reviewBanner`.
  it.each<[string, string, string]>([
    ['8', '审核中', '内容审核中，请耐心等待'],
    ['9', '审核失败', '图片涉及他人肖像，请修改后重新发布'],
  ])('shows the author of post %s the banner "%s" with the remark, "管理" and no follow button', async (id, title, remark) => {
    await openOver(id)
    expect(q('.own-detail__banner-title')!.textContent).toBe(title)
    expect(q('.own-detail__banner-remark')!.textContent).toBe(remark)
    expect(q('.own-detail__manage')!.textContent).toBe('管理')
    expect(q('.follow-button')).toBeNull()
  })

  it('shows an approved post of another author without banner or "管理", with its five goods as a count and three pictures', async () => {
    await openOver('435')
    expect(q('.own-detail__banner')).toBeNull()
    expect(q('.own-detail__manage')).toBeNull()
    expect(q('.follow-button')).not.toBeNull()
    const row = q('.own-detail__linked')!
    expect(row.textContent).toContain('查看TA提到的宝贝(5)')
    // The label counts all five goods while the row draws only three of them, so the two numbers
    // are meant to differ.
    expect(row.querySelectorAll('.own-detail__thumb')).toHaveLength(3)
    // Each opening asks the service again.
    row.click()
    await app!.settle()
    expect(document.querySelectorAll('.community-goods .linked-popup__row')).toHaveLength(5)
    // The popup has to be closed first, so that the second click is a fresh opening and not a
    // click on a row whose popup is already up.
    document.querySelector<HTMLElement>('.community-goods .van-popup__close-icon')!.click()
    await app!.settle()
    row.click()
    await app!.settle()
    expect(requestsTo('community/relationGoods').map((r) => r.query)).toEqual([{ id: '435' }, { id: '435' }])
  })

  it('lists nothing in a popup whose reply is refused, and opens the brand store home for shops of every kind', async () => {
    await openOver('436')
    // The refusal carries a shop in its data on purpose: code 0 must win, leaving the popup empty
    // with a retry line. The retry then expects two shops, so this fault must answer just one
    // request.
    setFault({ path: 'community/relationShop', code: 0, data: [{ id: 2, logo: '', name: '赣锦服饰旗舰店' }] })
    q('.own-detail__linked')!.click()
    await app!.settle()
    expect(document.querySelectorAll('.community-shop .linked-popup__row')).toHaveLength(0)
    expect(document.querySelector('.community-shop')!.textContent).toContain('加载失败，点击重试')
    document.querySelector<HTMLElement>('.community-shop .linked-popup__retry')!.click()
    await app!.settle()
    const rows = Array.from(document.querySelectorAll<HTMLElement>('.community-shop .linked-popup__row'))
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['赣锦服饰旗舰店', '老南昌拌粉·万寿宫店'])
    // The second row is taken to show that a shop other than the flagship store leads to the same
    // route.
    rows[1]!.click()
    await app!.settle()
    expect(app!.topRoute()).toBe('pages/store_index/store_index')
  })

  it('deletes at once on "删除", says "删除成功" and goes back 1000 ms later', async () => {
    await openOver('8')
    q('.own-detail__manage')!.click()
    await app!.settle()
    Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((b) => b.textContent === '删除')!.click()
    await app!.settle()
    // The id is sent as the string from the page's query, hence '8' and not 8.
    expect(requestsTo('community/delArticle').map((r) => r.body)).toEqual([{ id: '8' }])
    expect(toastText()).toContain('删除成功')
    // 900 ms is still short of the 1000 ms delay and the further 200 ms pass it, so both the
    // waiting and the going back are seen.
    await app!.advance(900)
    expect(app!.topRoute()).toBe('bundle_b/pages/community_detail/community_detail')
    await app!.advance(200)
    expect(app!.topRoute()).toBe('pages/index/index')
  })

  it('without an id asks for the post without one, shows the refusal and goes back 2000 ms later', async () => {
    // Mounted by hand because `openOver` would use up 1200 ms of the 2000 ms delay before the
    // toast is read.
    app = await mountApp('/pages/index/index', { fakeTimers: true, loggedIn: true })
    await navigateTo({ url: OWN })
    await app.settle()
    expect(requestsTo('community/detail').map((r) => r.query)).toEqual([{}])
    expect(toastText()).toContain('内容不存在')
    await app.advance(2100)
    expect(app.topRoute()).toBe('pages/index/index')
  })

  it('shows the fixed time of a post without one', async () => {
    // Code 1 makes this an accepted reply, and the empty `create_time` counts as missing, so
    // `postTimeText` gives its fixed text.
    setFault({ path: 'community/detail', code: 1, data: { id: 77, user: { id: 2, nickname: 'x' }, content: '无时间', create_time: '' } })
    await openOver('77')
    expect(q('.own-detail__time')!.textContent).toBe('2022-05-20 05:13:14')
  })
})
