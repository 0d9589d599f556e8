/*
 * Opens the article screen while its first read goes wrong and checks that the user gets an error
 * with a retry rather than a blank page or an endless loading view. Each table row hands over a
 * function that plants one bad reply; the test runs it before the screen opens, and the retry then
 * meets a normal reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import type { MountedApp } from '../../../test/harness'
import { setFault, useStandIn } from '../../../test/stand-in'
import { openOver, tapText } from '../confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Returns a function so that the handler is registered inside the running test, not while the
 * table is built. With `once` it answers a single request, which leaves the retry to the regular
 * handlers.
 */
const articleOnce = (body: Record<string, unknown>) => () =>
  server.use(http.get('*/api/goods/getArticleDetail', () => HttpResponse.json(body), { once: true }))

describe('article', () => {
  it.each([
    ['a lost reply', () => setFault({ path: 'goods/getArticleDetail', kind: 'drop' })],
    ['a success without data', articleOnce({ code: 1, data: null })],
    ['a title of the wrong type', articleOnce({ code: 1, data: { title: 12345, content: 'x' } })],
  ])('should show the error with a retry after %s, and the article once the retry reads it', async (_, fault) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fault()
    app = await openOver('/pages/news_details/news_details?id=1')
    await app.advance(400)
    expect(app.screen().querySelector('.loading-view')).toBeNull()
    expect(app.screen().querySelector('.news-details__failed')!.textContent).toContain('加载失败')
    await tapText(app, 'button', '重新加载')
    await app.advance(400)
    expect(app.screen().querySelector('.news-details__failed')).toBeNull()
    expect(app.screen().querySelector('.news-details__content')!.textContent!.trim()).not.toBe('')
  })
})
