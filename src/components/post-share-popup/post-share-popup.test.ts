import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const shared: { scene: string; href: string; summary: string }[] = []
vi.mock('@/platform/share', () => ({
  shareToWeixin: vi.fn(async (o: { scene: string; href: string; summary: string }) => {
    shared.push(o)
    return 'shared'
  }),
}))
const copies: string[] = []
let copyWorks = true
vi.mock('@/utils/tools', () => ({
  copy: vi.fn(async (text: string) => {
    copies.push(text)
    return copyWorks
  }),
}))

const toasts: string[] = []
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn((o: { title: string }) => toasts.push(o.title)),
}))

const { default: PostSharePopup } = await import('./post-share-popup.vue')
const { runPostShare, POST_SHARE_ITEMS } = await import('./post-share')
const { useAppStore } = await import('@/store')
const { clientConfig } = await import('@/config')

let wrapper: VueWrapper | null = null

function open(props: Record<string, unknown> = {}): VueWrapper {
  wrapper = mount(PostSharePopup, { props: { show: true, ...props }, attachTo: document.body })
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  shared.length = 0
  copies.length = 0
  toasts.length = 0
  copyWorks = true
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('post-share-popup', () => {
  it('should list the four items in their fixed order under the default heading when no title is given', () => {
    const w = open()
    expect(w.find('.post-share__title').text()).toBe('分享到')
    expect(w.findAll('.post-share__text').map((t) => t.text())).toEqual(['微信', '朋友圈', '复制链接', '举报'])
    expect(w.findAll('.post-share__icon').every((img) => !!img.attributes('src'))).toBe(true)
  })

  it('should show the heading the host passes', () => {
    expect(open({ title: '分享给好友' }).find('.post-share__title').text()).toBe('分享给好友')
  })

  it.each([0, 1, 2, 3])('should report item %i with its position and close when it is tapped', async (index) => {
    const w = open()
    await w.findAll('.post-share__item')[index]!.trigger('click')
    expect(w.emitted('select')).toEqual([[{ item: POST_SHARE_ITEMS[index], index }]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('should report the item and stay open when the host closes it itself', async () => {
    const w = open({ beforeClose: true })
    await w.findAll('.post-share__item')[1]!.trigger('click')
    expect(w.emitted('select')).toHaveLength(1)
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('should close without reporting anything when cancel is tapped', async () => {
    const w = open()
    await w.find('.post-share__cancel').trigger('click')
    expect(w.emitted('select')).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})

describe('runPostShare', () => {
  const post = { id: 7, content: '好吃', image: '/uploads/p.png' }
  const url = 'bundle_b/pages/community_detail/community_detail'

  it.each([
    [0, '', 'session'],
    [1, 'timeline', 'timeline'],
  ])('should store the post with share kind %j and share it to %s when item %i is chosen', async (index, shareType, scene) => {
    await runPostShare(index, post, url)
    expect(useAppStore().communityItem).toEqual({ ...post, url, shareType })
    expect(shared).toHaveLength(1)
    expect(shared[0]).toMatchObject({ scene, summary: '好吃', href: `${clientConfig.baseURL}/mobile/${url}?id=7` })
  })

  it('should copy the H5 site root and say so when the copy item is chosen', async () => {
    await runPostShare(2, post, url)
    await flushPromises()
    expect(copies).toEqual([`${clientConfig.baseURL}/mobile/`])
    expect(toasts).toEqual(['复制成功'])
    expect(shared).toEqual([])
  })

  it('should say nothing when the copy fails', async () => {
    copyWorks = false
    await runPostShare(2, post, url)
    await flushPromises()
    expect(copies).toHaveLength(1)
    expect(toasts).toEqual([])
  })

  it('should leave the report to the host', async () => {
    await expect(runPostShare(3, post, url)).resolves.toBe('report')
    expect(shared).toEqual([])
    expect(copies).toEqual([])
  })
})
