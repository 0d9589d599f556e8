/*
 * Checks through the rendered page that toasts leave the screen tappable while the loading
 * indicator locks it, and that the modal dialog loads and answers. The tests find Vant's boxes by
 * its own class names, so they depend on its markup. Rendering is asynchronous, so promises are
 * flushed between a call and the look at the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, showLoading, showModal, showToast, TOAST_CLASS, type ToastOptions } from './feedback'

/**
 * Vant sets this class on the body while a toast with forbidClick shows, so it tells whether taps
 * are held back.
 */
const locked = (): boolean => document.body.classList.contains('van-toast--unclickable')
const toastBox = (): HTMLElement | null => document.querySelector('.van-toast')

afterEach(async () => {
  // Vant keeps one toast for the page; close it between tests.
  hideLoading()
  await flushPromises()
})

describe('feedback: toasts and the loading indicator', () => {
  it.each<ToastOptions>([
    { title: '发送成功' },
    { title: '发送成功', mask: true },
    { title: '已收藏', icon: 'success', mask: true },
    { title: '失败', icon: 'error', mask: true },
    { title: '处理中', icon: 'loading', mask: true },
  ])('should never hold back taps for toast %j', async (opts) => {
    showToast(opts)
    await flushPromises()
    expect(toastBox()?.textContent).toContain(opts.title)
    expect(toastBox()?.classList.contains(TOAST_CLASS)).toBe(true)
    expect(locked()).toBe(false)
  })

  it('should block taps while the loading indicator shows, and release them when a toast takes its place', async () => {
    showLoading({ title: '登录中...', mask: true })
    await flushPromises()
    expect(locked()).toBe(true)
    // A masked loading indicator gets an empty class name, so its box lacks the class that lets
    // taps through.
    expect(toastBox()?.classList.contains(TOAST_CLASS)).toBe(false)

    showToast({ title: '账号或密码错误' })
    await flushPromises()
    expect(toastBox()?.textContent).toContain('账号或密码错误')
    expect(locked()).toBe(false)
  })

  it('should release taps when the loading indicator is hidden', async () => {
    showLoading()
    await flushPromises()
    expect(locked()).toBe(true)
    hideLoading()
    await flushPromises()
    expect(locked()).toBe(false)
  })
})

describe('feedback: modal dialog', () => {
  it('should load the dialog on first use and resolve with the tapped button', async () => {
    const answer = showModal({ title: '提示', content: '确定删除吗？', confirmText: '删除' })
    // The first showModal call imports the dialog's code and styles, so the button appears after
    // an unknown delay and is polled for.
    await expect.poll(() => document.querySelector('.van-dialog__confirm')).not.toBeNull()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })
})
