import { test, expect, startLoggedIn } from './support/fixtures'
import { CHAT, ME, MeScreens, SETTINGS, agent } from './support/me'

test.describe('me tab', () => {
  test('logged out shows the logged-out view with counters 0 and stays', async ({ page, standIn }) => {
    const me = new MeScreens(page)
    await me.openLoggedOut(`/mobile/${ME}`)
    await me.app.expectScreen(ME)
    await expect(me.screen().getByText('点击登录')).toBeVisible()
    await expect(me.screen().getByText('登录体验更多功能')).toBeVisible()
    // Compares the complete list, so it also fixes the number of counters at four.
    await expect(me.screen().locator('.user__counter-value')).toHaveText(['0', '0', '0', '0'])
    await expect(me.screen().locator('.user__badge')).toHaveCount(0)
    // Each show of the tab leaves the logged-out view in place and asks nothing for a user.
    const asked = (await standIn.requests('user/getUser')).length
    await me.app.tab('首页').click()
    await me.app.tab('我的').click()
    await me.app.expectScreen(ME)
    await expect(me.screen().getByText('点击登录')).toBeVisible()
    expect(await standIn.requests('user/getUser')).toHaveLength(asked)
    // The counters lead to screens that need a login.
    await me.tapAndExpect(me.screen().getByText('收藏', { exact: true }), 'pages/login/login')
  })

  test('logged in shows the user, counters and badges, and opens the order, after-sale, review, collection and settings screens', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const me = new MeScreens(page)
    await me.open(`/mobile/${ME}`)
    await expect(me.screen().locator('.user__name')).toHaveText('林小满')
    await expect(me.screen().getByText(/会员ID: \d+/)).toBeVisible()
    await expect(me.screen().locator('.user__counter-value').first()).not.toHaveText('0')
    await expect(me.screen().locator('.user__badge').first()).toBeVisible()
    await expect(me.screen().getByText('我的钱包')).toBeVisible()
    await expect(me.screen().getByText('分销推广')).toBeVisible()
    await expect(me.screen().getByText('直播间')).toBeVisible()

    const order = (label: string) => me.screen().locator('.user__order', { hasText: label })
    // "待发货" and "待收货" both open the order list with type=delivery. The last two entries lead to
    // screens of their own, and no query is given for them.
    for (const [label, route, query] of [
      ['待付款', 'bundle/pages/user_order/user_order', /type=pay/],
      ['待发货', 'bundle/pages/user_order/user_order', /type=delivery/],
      ['待收货', 'bundle/pages/user_order/user_order', /type=delivery/],
      ['待评价', 'bundle/pages/user_comment/user_comment', undefined],
      ['退款/售后', 'bundle/pages/after_sales/after_sales', undefined],
    ] as const) {
      await me.tapAndExpect(order(label), route, query)
      await me.back()
      // The next entry is on the me tab, so the loop waits until that screen is on top again
      // before it taps.
      await me.app.expectScreen(ME)
    }
    await me.tapAndExpect(me.screen().locator('.user__counter', { hasText: '收藏' }), 'bundle/pages/user_collection/user_collection')
    await expect(me.screen().locator('.collection-list__goods').first()).toBeVisible()
    await me.back()
    await me.tapAndExpect(me.screen().getByRole('button', { name: '设置' }), SETTINGS)
  })
})

test.describe('settings', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  test('changes the nickname, sex and avatar', async ({ page, standIn }) => {
    const me = new MeScreens(page)
    await me.open(`/mobile/${SETTINGS}`)
    // Finds a cell by its title. The title stays while the value beside it changes, so the same
    // locator serves before and after an edit.
    const row = (title: string) => me.screen().locator('.van-cell', { hasText: title })

    await row('昵称').click()
    await me.popup('修改用户名').getByPlaceholder('请输入新的昵称').fill('小满同学')
    await me.popup('修改用户名').getByRole('button', { name: '确定' }).click()
    await expect(row('昵称')).toContainText('小满同学')

    await row('性别').click()
    await page.locator('.van-picker-column__item', { hasText: '男' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(row('性别')).toContainText('男')

    // The old address is noted before the upload. The new one is not known in advance, so the test
    // can only wait until it differs.
    const before = await me.screen().locator('.user-profile__avatar').getAttribute('src')
    await me.pickPicture(me.screen().locator('.uploader__add'))
    await expect(me.screen().locator('.user-profile__avatar')).not.toHaveAttribute('src', before ?? '')
    const sent = await standIn.requests('user/setUserInfo')
    // The three edits are saved one by one, each as its own request naming one field. The avatar
    // is the third, which is why sent[2] is read next.
    expect(sent.map((r) => (r.body as { field: string }).field)).toEqual(['nickname', 'sex', 'avatar'])
    expect((sent[2].body as { value: string }).value).toMatch(/^\/uploads\/images\/user\/.+\.png$/)
    const src = await me.screen().locator('.user-profile__avatar').getAttribute('src')
    // Fetches the address now shown, which proves that the uploaded picture is really served as a
    // PNG and not merely named like one.
    expect((await page.request.get(src!)).headers()['content-type']).toBe('image/png')
  })

  test('changes the phone number and the password, then logs out', async ({ page, standIn }) => {
    // The number is read before it is changed below, because both text messages are expected to go
    // to this old one.
    const { sms_code, mobile } = await standIn.demo()
    const me = new MeScreens(page)
    await me.open(`/mobile/${SETTINGS}`)
    const row = (title: string) => me.screen().locator('.van-cell', { hasText: title })

    await row('登录密码').click()
    const pwd = me.popup('设置密码')
    await pwd.locator('.sms-code-button').click()
    // The countdown on the button shows that the code has been requested before it is typed in.
    await expect(pwd.locator('.sms-code-button')).toHaveText(/秒后重新获取/)
    await pwd.getByPlaceholder('请输入验证码').fill(sms_code)
    await pwd.getByPlaceholder('请输入新密码').fill('Xiaoman@2026')
    await pwd.getByPlaceholder('再次输入新密码确认').fill('Xiaoman@2026')
    await pwd.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('设置密码成功')).toBeVisible()
    // The password popup has to be out of the way before the button on the screen beneath can be
    // tapped.
    await expect(pwd).toBeHidden()

    await me.screen().getByRole('button', { name: '更换手机号' }).click()
    const phone = me.popup('更换手机号')
    await phone.locator('.sms-code-button').click()
    await expect(phone.locator('.sms-code-button')).toHaveText(/秒后重新获取/)
    await phone.getByPlaceholder('请输入验证码').fill(sms_code)
    await phone.getByPlaceholder('请输入新的手机号码').fill('13912345678')
    await phone.getByRole('button', { name: '确定' }).click()
    await expect(phone).toBeHidden()
    await expect(row('手机号')).toContainText('13912345678')
    const sms = await standIn.requests('app/sendSms')
    // Each popup asks for a code under its own key, and the request from the phone popup names the
    // current number, not the new one. The order follows that of the popups.
    expect(sms.map((r) => r.body)).toEqual([
      { mobile, key: 'ZHMM' },
      { mobile, key: 'BGSJHM' },
    ])

    await me.screen().getByRole('button', { name: '退出登录' }).click()
    await me.app.expectScreen('pages/index/index')
    // Logging out has to clear the stored token as well as tell the backend, once.
    expect(await me.app.cacheValue('TOKEN')).toBeUndefined()
    expect(await standIn.requests('user/userLogout')).toHaveLength(1)
  })
})

test.describe('settings popups at 375x667', () => {
  test('show every field\'s whole placeholder beside the code button', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const me = new MeScreens(page)
    await me.open(`/mobile/${SETTINGS}`)
    await me.screen().getByRole('button', { name: '更换手机号' }).click()
    const phone = me.popup('更换手机号')
    await expect(phone.getByPlaceholder('请输入验证码')).toBeVisible()
    // The popup is seen to be visible first, because a field that is not laid out yet has no width
    // to measure against. An empty list means that no placeholder is cut.
    expect(await me.cutPlaceholders(phone)).toEqual([])
    await phone.locator('.van-popup__close-icon').click()
    await expect(phone).toBeHidden()

    await me.screen().locator('.van-cell', { hasText: '登录密码' }).click()
    const pwd = me.popup('设置密码')
    await expect(pwd.getByPlaceholder('请输入验证码')).toBeVisible()
    expect(await me.cutPlaceholders(pwd)).toEqual([])
  })
})

test.describe('policy pages', () => {
  // The position in this list is the type in the address: 0 opens "服务协议" and 6 "入驻费用和结算". An entry
  // put in the middle would shift the types of all that follow.
  const TITLES = ['服务协议', '隐私政策', '售后保障', '入驻协议', '全国电商命名规则', '本地电商命名规则', '入驻费用和结算']
  test('each type shows its document with its title', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const me = new MeScreens(page)
    for (const [type, title] of TITLES.entries()) {
      await me.open(`/mobile/bundle/pages/server_explan/server_explan?type=${type}`)
      await expect(me.title()).toHaveText(title)
      // The title alone could be right over an empty page, so a heading inside the document is
      // required too.
      await expect(me.screen().locator('.server-explan__content h3').first()).toBeVisible()
    }
  })
})

test.describe('customer-service chat', () => {
  test('connects to the shop, loads its history, sends text, an emoji and a picture, and shows the agent', async ({ page, standIn, request }) => {
    const token = await standIn.session()
    const logged: string[] = []
    // Listening starts before the login and the first load, so messages written while the chat
    // connects are caught as well.
    page.on('console', (m) => logged.push(m.text()))
    await startLoggedIn(page, token)
    const me = new MeScreens(page)
    await me.open(`/mobile/${CHAT}?shop_id=1`)
    await expect(me.title()).toHaveText('阿琳')
    await expect(me.screen().getByText('你好，拌粉可以加辣吗？')).toBeVisible()
    await expect(me.screen().getByText('客服阿琳为您服务')).toBeVisible()

    const input = me.screen().getByRole('textbox', { name: '输入消息' })
    await input.fill('你好')
    await input.press('Enter')
    await expect(input).toHaveValue('')
    // hasText also matches part of a text, so the newest of the user's own matching lines is
    // taken.
    await expect(me.screen().locator('.chat__row--mine', { hasText: '你好' }).last()).toBeVisible()
    await expect(me.screen().getByText('您好，我是在线客服，请问有什么可以帮您？')).toBeVisible()

    await me.screen().getByRole('button', { name: '表情' }).click()
    await me.screen().getByRole('button', { name: '点赞' }).click()
    // An emoji sits in the field as a code in brackets and becomes a picture only once the message
    // is shown.
    await expect(input).toHaveValue('[em-thumbs_up]')
    await me.screen().getByRole('button', { name: '发送', exact: true }).click()
    await expect(me.screen().locator('.chat__row--mine .chat__emoji[alt="点赞"]')).toBeVisible()

    await me.pickPicture(me.screen().getByRole('button', { name: '发送图片' }))
    await expect(me.screen().locator('.chat__row--mine .chat__picture')).toBeVisible()
    await expect(me.screen().getByText('图片已收到，我这边马上为您核实')).toBeVisible()

    // The tags must appear as plain text, while the emoji code in the same message must still
    // become a picture.
    await agent(request, { shop_id: 1, msg: '<b>亲</b>，还有什么问题吗[em-smile]' })
    const last = me.screen().locator('.chat__row--agent').last()
    await expect(last).toContainText('<b>亲</b>，还有什么问题吗')
    await expect(last.locator('.chat__emoji[alt="微笑"]')).toBeVisible()
    // A transfer carries no message; its visible effect is the new agent's name in the title.
    await agent(request, { shop_id: 1, transfer: { id: 9, nickname: '店长老王' } })
    await expect(me.title()).toHaveText('店长老王')

    // The channel's address carries the token: it is never written to the console.
    expect(logged.join('\n')).not.toContain(token)
  })

  test('shows every record once when older history is read after messages arrived live', async ({ page, standIn, request }) => {
    await startLoggedIn(page, await standIn.session())
    const me = new MeScreens(page)
    await me.open(`/mobile/${CHAT}?shop_id=0`)
    await expect(me.title()).toHaveText('小Z客服')
    const items = me.screen().locator('.chat__item')
    // The chat starts with the newest 15 records. Two live messages make 17, and 10 older ones
    // bring the total to 27 at the end.
    await expect(items).toHaveCount(15)
    await agent(request, { shop_id: 0, msg: '还在吗？' })
    await agent(request, { shop_id: 0, msg: '有问题随时找我哦' })
    await expect(items).toHaveCount(17)
    // The user scrolls the messages up to their top and reads the older ones.
    const area = me.screen().locator('.chat__messages')
    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the
    // messages first.
    await area.hover()
    // One turn of the wheel may not reach the top or may come while older records are still
    // loading. The block repeats until the marker for more history is gone.
    await expect(async () => {
      await page.mouse.wheel(0, -3000)
      await expect(me.screen().locator('.chat__more')).toHaveCount(0, { timeout: 1000 })
    }).toPass()
    const ids = await items.evaluateAll((els) => els.map((e) => e.id))
    // A set drops duplicates, so equal sizes mean that no record is drawn twice. The count of 27
    // after it shows that none is missing.
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).toHaveLength(27)
  })

  test('a long conversation stays a short page: the newest shows, older ones come back on scrolling up', async ({ page, standIn, request }) => {
    await startLoggedIn(page, await standIn.session())
    const me = new MeScreens(page)
    await me.open(`/mobile/${CHAT}?shop_id=0`)
    await expect(me.title()).toHaveText('小Z客服')
    const items = me.screen().locator('.chat__item')
    await expect(items).toHaveCount(15)
    // Each message is awaited before the next is sent, which keeps their numbers in order.
    for (let i = 1; i <= 150; i++) await agent(request, { shop_id: 0, msg: `第${i}条[em-smile]` })
    await expect(me.screen().locator('.chat__row--agent').last()).toContainText('第150条')
    await expect(me.screen().locator('.chat__row--agent').last()).toBeInViewport()
    // The conversation now has more than 150 records, yet at most 60 may be in the page, so older
    // rows must have been taken out.
    expect(await items.count()).toBeLessThanOrEqual(60)

    // The user scrolls up to the start of the conversation: every record comes back once, in order.
    const area = me.screen().locator('.chat__messages')
    // Every record drawn on the way up is noted as it enters the page.
    await area.evaluate((el) => {
      const seen = new Set<string>()
      ;(window as unknown as { __seen: Set<string> }).__seen = seen
      const note = () => el.querySelectorAll('.chat__item').forEach((e) => seen.add(e.id))
      // The observer reports only later changes, so the rows already drawn are noted by hand
      // first.
      note()
      // Watches the direct children of the message area. Each change reads all rows present again,
      // and the set keeps one copy of each id. It lives on window so that a later evaluate can
      // read it.
      new MutationObserver(note).observe(el, { childList: true })
    })
    await area.hover()
    await expect(async () => {
      await page.mouse.wheel(0, -4000)
      await expect(me.screen().locator('.chat__more')).toHaveCount(0, { timeout: 500 })
      // Exact, because a partial match would also accept "第10条" or "第100条" and stop before the
      // start is reached.
      await expect(me.screen().getByText('第1条', { exact: true })).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 20_000 })
    const ids = await items.evaluateAll((els) => els.map((e) => e.id))
    expect(new Set(ids).size).toBe(ids.length)
    // 25 stored records and 150 sent ones make 175. Rows leave the page again during the scroll,
    // so this total can be taken only from the collected ids.
    expect(await page.evaluate(() => (window as unknown as { __seen: Set<string> }).__seen.size)).toBe(25 + 150)
    // Having read the whole history must not leave it all in the page: at most 90 of the 175 may
    // remain.
    expect(await items.count()).toBeLessThanOrEqual(90)
    // And down again to the newest.
    await expect(async () => {
      await page.mouse.wheel(0, 4000)
      // The newest row may have been removed on the way up, so it has to be drawn again and not
      // just scrolled to.
      await expect(me.screen().locator('.chat__row--agent').last()).toContainText('第150条', { timeout: 500 })
      await expect(me.screen().locator('.chat__row--agent').last()).toBeInViewport({ timeout: 500 })
    }).toPass({ timeout: 20_000 })
  })

  test('a shop whose service is not online shows the notice and moves to its contacts', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const me = new MeScreens(page)
    await me.open(`/mobile/${CHAT}?shop_id=5`)
    await expect(page.locator('.van-dialog')).toContainText('该商家暂未开通在线客服')
    await page.locator('.van-dialog__confirm').click()
    await me.app.expectScreen('bundle/pages/contact_offical/contact_offical')
    // The contacts screen has to open for the same shop, so its id must be carried over into the
    // address.
    expect(page.url()).toMatch(/id=5/)
  })
})
