/*
 * Walks the invitation poster and the identity verification screens as a logged-in user and checks
 * what is shown against what the service was sent. Each test takes a token from the standIn
 * fixture and logs the page in with it before opening a screen, then works through
 * VerificationScreens. The fixture also injects faults and lists the recorded requests. audit()
 * decides an application outside the screens, so a screen has to be opened or reloaded after it to
 * show the decision.
 */
import { test, expect, startLoggedIn } from './support/fixtures'
import { compareQr } from './support/qr'
import { tapVisible } from './support/touch'
import { FORM, KINDS, POSTER, RESULT, VerificationScreens, audit } from './support/verification'

/** Where the QR code sits on the poster: the right of the white band at its foot. */
const QR_REGION: [number, number, number, number] = [0.64, 0.78, 0.97, 0.99]

test.describe('invitation poster', () => {
  test("opens from the me tab's menu, carries the invitation link in its QR code and saves", async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const v = new VerificationScreens(page)
    // The wait is set up before the page opens, since a reply that came before it was listening
    // would be missed. The distribution_code in that reply is the expected value for both the QR
    // link and the printed code.
    const user = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/getUser')
    await v.app.open('/mobile/pages/user/user')
    const code = ((await (await user).json()) as { data: { distribution_code: string } }).data.distribution_code
    await tapVisible(v.screen().locator('.user__menu-item', { hasText: '邀请海报' }))
    await v.app.expectScreen(POSTER)

    const poster = v.screen().locator('.invite-fans__poster')
    await expect(poster).toBeVisible()
    await expect(v.screen().locator('.loading-view')).toHaveCount(0)
    // The natural size is that of the bitmap itself, so scaling by the layout doesn't affect the
    // check.
    expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1200, 1920])
    // Built from the page's own origin, so the check holds on whatever host and port the run uses.
    const link = `${new URL(page.url()).origin}/mobile?invite_code=${code}`
    expect((await compareQr(poster, link, QR_REGION)).wrong).toBe(0)
    // A slash between the base path and the query makes another code.
    expect((await compareQr(poster, link.replace('/mobile?', '/mobile/?'), QR_REGION)).wrong).toBeGreaterThan(0)
    await expect(v.screen().locator('.invite-fans__code')).toHaveText(code)

    // Listening starts before the tap, as the download may begin at once.
    const download = page.waitForEvent('download')
    await v.tap(v.screen().getByRole('button', { name: '保存到相册' }))
    expect((await download).suggestedFilename()).toBe('invite_poster.png')
    await expect(v.toast()).toHaveText('保存成功')
  })

  test('says a failed background request and draws on 重新加载', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    // Set before the screen opens so that the first background request fails; the request after
    // 重新加载 has to get through for the poster to appear.
    await standIn.fault({ path: 'user/apiDistributionPoster', kind: 'drop' })
    const v = new VerificationScreens(page)
    await v.app.open('/mobile/' + POSTER)
    await expect(v.screen().getByText('海报生成失败')).toBeVisible()
    await expect(v.screen().locator('.loading-view')).toHaveCount(0)
    await v.tap(v.screen().getByRole('button', { name: '重新加载' }))
    await expect(v.screen().locator('.invite-fans__poster')).toBeVisible()
  })
})

test.describe('identity verification', () => {
  test('the creator kind below 5000 likes only says so; the brand form asks for the email, then the contact mobile', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const v = new VerificationScreens(page)
    await v.app.open('/mobile/' + KINDS)
    await v.tap(v.kind('短视频优质创作者认证'))
    const modal = page.locator('.van-dialog:visible')
    await expect(modal.locator('.van-dialog__message')).toHaveText('抱歉！短视频累计点赞量未达到5000，继续努力！')
    await v.tap(modal.getByRole('button', { name: '确定' }))
    await expect(modal).toHaveCount(0)
    // The dialog's overlay fades out after it; a finger waits for the screen to be free again.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await v.app.expectScreen(KINDS)

    await v.tap(v.kind('品牌认证'))
    await v.app.expectScreen(FORM)
    await expect(v.screen().locator('.auth-form__title')).toHaveText('知名品牌认证')
    // Submitting with nothing filled in names only the email; with the email given, the next
    // submit names the mobile. The form thus reports one missing field at a time.
    await v.submit()
    await expect(v.toast()).toHaveText('请填写邮箱地址')
    await v.field('请输入邮箱地址').fill('brand@example.cn')
    await v.submit()
    await expect(v.toast()).toHaveText('请填写联系人手机')
    // Neither submit got past the form's own checks, so the service has no application.
    expect(await standIn.requests('user/authApply')).toHaveLength(0)
  })

  test('an application waits for its audit; failed, it offers 重新提交 and 返回首页', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const v = new VerificationScreens(page)
    await v.app.open('/mobile/' + KINDS)
    await v.tap(v.kind('电商达人认证'))
    await v.app.expectScreen(FORM)
    const number = '360102199506124021'
    await v.field('请输入真实姓名').fill('林小满')
    await v.field('请输入身份证号').fill(number)
    await v.field('请输入邮箱地址').fill('lin@example.cn')
    await v.pickPhoto(1)
    await v.pickPhoto(2)
    await v.submit()
    await expect(v.toast()).toHaveText('提交成功，请等待审核')
    await v.app.expectScreen(RESULT)
    await expect(v.screen().locator('.auth-result__text')).toHaveText('认证资料提交成功！')
    await expect(v.screen().locator('.auth-result__buttons button')).toHaveText(['返回首页'])
    // The first three and last four digits stay readable: 3 + 11 stars + 4 makes the 18 characters
    // of the typed number.
    await expect(v.screen().getByText('360***********4021')).toBeVisible()

    // The number the user typed is nowhere but in the one request that carried it.
    expect(page.url()).not.toContain(number)
    // Both storages are joined into one string, so the number would be found under any key.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))).not.toContain(number)
    const [sent] = await standIn.requests('user/authApply')
    // The photos travel as upload paths, one per list. Fields not named here are ignored by
    // toMatchObject.
    expect(sent!.body).toMatchObject({ type: 2, name: '林小满', photo_1: [expect.stringMatching(/^\/uploads\//)], photo_2: [expect.stringMatching(/^\/uploads\//)] })

    const id = Number(new URL(page.url()).searchParams.get('id'))
    // The decision is made through the API while the result screen is open; the reload makes the
    // screen load it.
    await audit(page.request, id, 3, '身份证照片模糊')
    await page.reload()
    await v.app.expectScreen(RESULT)
    await expect(v.screen().locator('.auth-result__text')).toHaveText('很遗憾，认证审核不通过！')
    await expect(v.screen().locator('.auth-result__buttons button')).toHaveText(['重新提交', '返回首页'])
    await v.tap(v.screen().getByRole('button', { name: '重新提交' }))
    await v.app.expectScreen(FORM)
    await expect(v.screen().locator('.auth-form__title')).toHaveText('电商达人认证')
    // The identity number has to be typed again: the reopened form keeps the kind but not the
    // number.
    await expect(v.field('请输入身份证号')).toHaveValue('')
    // Going back from the form returns to the result, so the second button can be tried on the
    // same application.
    await v.app.page.goBack()
    await v.app.expectScreen(RESULT)
    await v.tap(v.screen().getByRole('button', { name: '返回首页' }))
    await v.app.expectScreen('pages/index/index')
  })

  test('a passed application marks its kind on the kinds list', async ({ page, standIn }) => {
    // Kept in a variable because the direct API call below needs the same token in its header,
    // which makes the application belong to the user of the page.
    const token = await standIn.session()
    await startLoggedIn(page, token)
    const made = await page.request.post('/api/user/authApply', {
      headers: { token },
      data: { type: 1, name: '南昌市融媒体中心', number: '12360100MB1234567X', contact: '林小满', mobile: '13800138000', email: 'media@example.cn', photo_1: ['/uploads/images/user/licence.png'] },
    })
    const { data } = (await made.json()) as { data: { id: number } }
    // Decided before the list is opened, so its first load already has the result.
    await audit(page.request, data.id, 2)
    const v = new VerificationScreens(page)
    await v.app.open('/mobile/' + KINDS)
    await expect(v.kind('机构认证')).toContainText('机构认证(已认证)')
    // Exactly one mark on the whole screen: the other kinds stay unmarked.
    await expect(v.screen().getByText('(已认证)')).toHaveCount(1)
  })
})
