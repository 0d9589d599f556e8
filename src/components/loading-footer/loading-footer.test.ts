/*
 * Mounts the footer once per status and checks its text, its spinner and the retry event. The
 * later cases cover texts, a slot and a colour supplied by the host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingFooter from './loading-footer.vue'

describe('loadingFooter', () => {
  it.each([
    ['loading', '加载中...', true],
    ['finished', '没有更多了', false],
    ['error', '加载失败，点击重试', false],
    ['empty', '暂无数据', false],
  ])('should show %s as %j', (status, text, spinner) => {
    const w = mount(LoadingFooter, { props: { status } })
    expect(w.text()).toBe(text)
    expect(w.find('.van-loading').exists()).toBe(spinner)
  })

  it('should ask for a retry only from the error text', async () => {
    // One wrapper is kept through both statuses, so its emitted record spans both clicks. The
    // final count of 1 therefore comes from the error text alone.
    const w = mount(LoadingFooter, { props: { status: 'finished', finishedText: '到底了' } })
    await w.find('.loading-footer__text').trigger('click')
    expect(w.emitted('retry')).toBeUndefined()
    await w.setProps({ status: 'error', errorText: '出错了' })
    await w.find('.loading-footer__error').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('should fill the empty state from the host slot when asked to, in the given colour', () => {
    const w = mount(LoadingFooter, { props: { status: 'empty', slotEmpty: true, color: '#fff' }, slots: { empty: '<b>暂无售后~</b>' } })
    expect(w.text()).toBe('暂无售后~')
    // The DOM's style object rewrites #fff as rgb(255, 255, 255), so the check uses that form.
    expect(w.attributes('style')).toContain('color: rgb(255, 255, 255)')
  })
})
