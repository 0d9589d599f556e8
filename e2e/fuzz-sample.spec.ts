/**
 * A fixed sample of the screen probe (`npm run fuzz` runs all of it): the screens and hostile cases
 * where replies of the wrong shape, unreadable bodies and oversized replies used to break a screen.
 */
import { test, expect, startLoggedIn } from './support/fixtures'
import { probe, type ProbeCase } from '../fuzz/probe'
import { builtScreens } from '../fuzz/screens'
import { QUERY_VALUES, type ReplyMode } from '../fuzz/mutate'

const reply = (mode: ReplyMode): ProbeCase => ({ kind: 'reply', mode })

const SAMPLE: [screen: string, cases: ProbeCase[]][] = [
  ['pages/confirm_order/confirm_order', [reply('nullData'), reply('notJson'), reply('hugeLists')]],
  ['bundle/pages/order_details/order_details', [reply('nullData'), reply('wrongTypes')]],
  ['pages/news_details/news_details', [reply('nullData')]],
  ['pages/goods_details/goods_details_tuan', [reply('wrongTypes')]],
  ['pages/store_index/store_index', [reply('wrongTypes'), reply('hugeLists')]],
  ['pages/goods_cate/goods_cate', [reply('hugeTexts'), reply('hugeLists')]],
  ['pages/goods_details/goods_details', [{ kind: 'query', name: 'markup', value: QUERY_VALUES.markup }, reply('markup')]],
  // Lists the service sends whole: feed tabs, article categories, category tabs and region filters.
  ['pages/index/index', [reply('hugeLists')]],
  ['pages/news_list/news_list', [reply('hugeLists')]],
  ['pages/goods_cate/goods_list_xiaodian', [reply('hugeLists')]],
]

/**
 * Keyed by route path, which is how SAMPLE names its screens.
 */
const screens = new Map(builtScreens().map((s) => [s.path, s]))

test.describe('screen probe sample', () => {
  for (const [path, cases] of SAMPLE) {
    test(path, async ({ browser, standIn, baseURL }) => {
      // The cases run one after another inside one test, so the limit grows with the list: three
      // cases get 75 seconds.
      test.setTimeout(cases.length * 25_000)
      const screen = screens.get(path)
      // A sampled path that is not among the built screens fails here under its own name, and the
      // `screen!` below relies on this check.
      expect(screen, `${path} is a built screen`).toBeTruthy()
      const token = await standIn.session()
      // Findings are gathered over the cases and checked once after the loop, so a case with
      // findings does not keep the next one from running.
      const found: string[] = []
      for (const c of cases) {
        // A fresh context for each case keeps cookies and storage left by one hostile reply out of
        // the next. Only the session token is shared.
        const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
        const page = await context.newPage()
        try {
          await startLoggedIn(page, token)
          found.push(...(await probe(page, baseURL!, screen!, c)).map((f) => `${f.case}: ${f.what}: ${f.detail}`))
        } finally {
          // Runs even when the probe throws, so no context stays open behind a failed case.
          await context.close()
        }
      }
      expect(found).toEqual([])
    })
  }

  test('the pay result claims no payment on a success without its record', async ({ page, standIn, baseURL }) => {
    await startLoggedIn(page, await standIn.session())
    // The route has to be in place before the page opens, or the first request would get the
    // ordinary reply.
    await page.route('**/api/order/pay_result**', (route) => route.fulfill({ contentType: 'application/json', body: '{"code":1,"show":0,"msg":"","data":null}' }))
    await page.goto(`${baseURL}/mobile/pages/pay_result/pay_result?id=3&from=order`)
    await expect(page.getByText('暂未查询到支付结果')).toBeVisible()
    // This check would also pass on a screen still loading, so it comes after the text that shows
    // the reply was handled.
    await expect(page.getByText('订单支付成功')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
  })
})
