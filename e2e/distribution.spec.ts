/*
 * Follows the distribution centre from both sides: a member who already has an invitation code and
 * uses the tools, and a newcomer who must apply first. The account given to the login decides
 * which side the centre shows. `DistributionScreens` does the tapping, typing and going back, and
 * the recorded requests confirm what was sent. The tools are entered from the centre one after
 * another, so a test has to step back to it before it opens the next.
 */
import { test, expect, startLoggedIn } from './support/fixtures'
import { BILL, BILLS, CENTRE, COMMISSION, DistributionScreens, FANS, ORDERS } from './support/distribution'
import { tapVisible } from './support/touch'

/** A fan of the demo user who has not applied yet. */
const NEWCOMER = '13879156021'

test.describe('distribution centre', () => {
  test('should open from the me tab for a member, show the own code and take an inviter', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const d = new DistributionScreens(page)
    await d.app.open('/mobile/')
    await d.app.expectScreen('pages/index/index')
    await tapVisible(d.app.tab('我的'))
    await d.app.expectScreen('pages/user/user')
    await tapVisible(d.screen().locator('.user__menu-item', { hasText: '分销推广' }))
    await d.app.expectScreen(CENTRE)

    await expect(d.screen().getByText('我的邀请码', { exact: true })).toBeVisible()
    await expect(d.screen().locator('.user-spread__code-text')).toHaveText('LXM7K3')
    await expect(d.screen().getByRole('button', { name: '点击复制' })).toBeVisible()
    // A member must not be offered the application button; the newcomer's test below checks the
    // reverse, with the button present and no code.
    await expect(d.screen().getByText('立即申请')).toHaveCount(0)
    // The pattern spans the whole line, including the "填写" button. After the binding the expected
    // text ends at the inviter's name, so the button must be gone as well.
    await expect(d.screen().locator('.user-spread__leader')).toHaveText(/^\s*上级分销商：无\s*填写\s*$/)

    await d.tapButton('填写')
    const popup = d.invitePopup()
    await expect(popup).toContainText('填写邀请人')
    await d.type('请输入邀请码', 'ZV8K2Q', popup)
    await d.tapButton('确定', popup)
    await expect(d.toast()).toContainText('绑定成功')
    await expect(popup).toHaveCount(0)
    await expect(d.screen().locator('.user-spread__leader')).toHaveText(/^\s*上级分销商：周雨桐\s*$/)
    expect((await standIn.requests('user/bindSuperior')).map((r) => r.body)).toEqual([{ code: 'ZV8K2Q' }])
  })

  test('should walk the member tools: orders by state, monthly bills to a month, commission details and fans sorted', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const d = new DistributionScreens(page)
    await d.app.open(`/mobile/${CENTRE}`)
    await expect(d.screen().getByText('常用工具')).toBeVisible()

    await d.tapText('分销订单')
    await d.app.expectScreen(ORDERS)
    await expect(d.screen().locator('.distribution-order').first()).toBeVisible()
    await tapVisible(d.screen().locator('.van-tab', { hasText: '待返佣' }))
    // Restricting the count to the visible pane leaves out orders still mounted under the tab that
    // was shown before.
    await expect(d.screen().locator('.spread-order:visible .distribution-order')).toHaveCount(3)
    // Status '0' was requested on opening and '1' by the tab tap. An exact list also shows that
    // neither was requested twice.
    expect((await standIn.requests('user/getDistributionOrder')).map((r) => r.query.status)).toEqual(['0', '1'])
    await d.back()

    await d.tapText('月度账单')
    await d.app.expectScreen(BILLS)
    await tapVisible(d.screen().getByRole('button', { name: '查看详情' }).first())
    await d.app.expectScreen(BILL)
    // The month depends on the data, so any one or two digits pass, as in 3月账单明细.
    await expect(d.screen().locator('.zv-titlebar__title')).toHaveText(/^\d{1,2}月账单明细$/)
    await expect(d.screen().locator('.distribution-order').first()).toBeVisible()
    // Two steps back are needed, from the month to the list of bills and from there to the centre,
    // where the next tool is tapped.
    await d.back()
    await d.back()

    await d.tapText('佣金明细')
    await d.app.expectScreen(COMMISSION)
    await expect(d.screen().locator('.record-cell').first()).toBeVisible()
    await d.back()

    await d.tapText('我的粉丝')
    await d.app.expectScreen(FANS)
    await expect(d.screen().locator('.user-fans__card')).toHaveCount(5)
    // Tapping the money sort three times runs it through asc, desc and asc again, and the team
    // sort then starts at asc and drops the money order. Waiting for the active label after each
    // tap keeps the taps in order.
    for (const item of ['金额排序', '金额排序', '金额排序', '团队排序']) {
      await tapVisible(d.screen().locator('.user-fans__sort', { hasText: item }))
      await expect(d.screen().locator('.user-fans__sort--active')).toHaveText(item)
    }
    // One request on opening plus four taps make five. Polling for that number first keeps the
    // list below from being read before the last request is recorded.
    await expect.poll(async () => (await standIn.requests('user/getUserFans')).length).toBe(5)
    const sent = (await standIn.requests('user/getUserFans')).map(({ query }) => [query.fans, query.money])
    expect(sent).toEqual([
      [undefined, undefined],
      [undefined, 'asc'],
      [undefined, 'desc'],
      [undefined, 'asc'],
      ['asc', undefined],
    ])
    await expect(d.screen().locator('.user-fans__card').first()).toBeVisible()
    // Any 1 followed by ten more digits counts as a full phone number and fails. A masked one such
    // as 138****6021 passes because the stars break the run of digits.
    expect(await d.screen().innerText()).not.toMatch(/1\d{10}/)
    await expect(d.screen().getByText('138****6021')).toBeVisible()
  })

  test('should check only the name first, then send an application with region ids and show it under review', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session(NEWCOMER))
    const d = new DistributionScreens(page)
    await d.app.open(`/mobile/${CENTRE}`)
    await expect(d.screen().getByText('申请成为分销会员')).toBeVisible()
    await expect(d.screen().getByText('我的邀请码')).toHaveCount(0)

    await d.tapButton('立即申请')
    // The form is still completely empty, yet the message names just the real name, and nothing
    // may be sent at this point.
    await expect(d.toast()).toHaveText('请填写真实姓名')
    expect(await standIn.requests('user/applyDistribute')).toHaveLength(0)

    await d.type('请输入您的真实姓名', '陈思远')
    await d.type('请输入您的手机号码', NEWCOMER)
    // The picked region is kept because the review screen must show the same text later. It
    // consists of three names parted by spaces.
    const region = await d.pickRegion()
    expect(region.split(' ')).toHaveLength(3)
    await d.type('（必填）', '想把南昌的好店推荐给朋友')
    await d.tapButton('立即申请')
    await expect(d.toast()).toContainText('提交成功，请等待审核')
    await expect(d.screen().getByText('审核中，请耐心等待')).toBeVisible()
    await expect(d.screen()).toContainText(region)
    const [sent] = await standIn.requests('user/applyDistribute')
    const body = sent.body as Record<string, unknown>
    // `toMatchObject` ignores further keys in the body; the three region keys are checked
    // separately below.
    expect(body).toMatchObject({ real_name: '陈思远', mobile: NEWCOMER, reason: '想把南昌的好店推荐给朋友' })
    // The test checks the type and not the value, so it holds for whichever region the picker
    // yields. A region name sent in place of its id would be a string and fail.
    for (const key of ['province', 'city', 'district']) expect(typeof body[key]).toBe('number')
  })

  test('should show a failed summary with a retry, not an endless overlay', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    // The dropped connection must be arranged before the centre opens, as the summary is fetched
    // on opening. The reload button then has to bring up the member view.
    await standIn.fault({ path: 'user/getDistribution', kind: 'drop' })
    const d = new DistributionScreens(page)
    await d.app.open(`/mobile/${CENTRE}`)
    await expect(d.screen().locator('.user-spread__failed')).toBeVisible()
    await expect(d.screen().locator('.loading-view')).toHaveCount(0)
    await d.tapButton('重新加载')
    await expect(d.screen().getByText('我的邀请码')).toBeVisible()
  })
})
