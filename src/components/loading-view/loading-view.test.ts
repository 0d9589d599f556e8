/*
 * Mounts the loading cover and reads its classes and inline style to check what it covers and with
 * which background. The top offset comes from the app store, so each test needs an active pinia
 * before mounting. The last case drives the cover from a host through v-if.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, nextTick, ref } from 'vue'
import { useAppStore } from '@/store'
import LoadingView from './loading-view.vue'

describe('loadingView', () => {
  // A new store for each test keeps the navHeight of 68 patched below from reaching later tests,
  // which rely on the initial state.
  beforeEach(() => setActivePinia(createPinia()))

  it('should cover the screen on a white ground with the spinner when it has no properties', () => {
    const w = mount(LoadingView)
    expect(w.classes()).toContain('loading-view--fixed')
    expect((w.element as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)')
    expect(w.find('.van-loading__spinner--spinner').exists()).toBe(true)
  })

  it('should leave the top bar with its back button uncovered when it covers the screen', () => {
    const w = mount(LoadingView)
    expect((w.element as HTMLElement).style.top).toBe('44px')
    // The patch merges into sysInfo and is made before the second mount, so the new cover starts
    // at 68px instead of the initial 44px.
    useAppStore().$patch({ sysInfo: { navHeight: 68 } })
    const tall = mount(LoadingView)
    expect((tall.element as HTMLElement).style.top).toBe('68px')
  })

  it('should only fill its flex parent when its type is "flex"', () => {
    const w = mount(LoadingView, { props: { type: 'flex' } })
    expect(w.classes()).toContain('loading-view--flex')
    expect(w.classes()).not.toContain('loading-view--fixed')
  })

  // An empty background is not the same as none: it gives transparent, while leaving the property
  // out gives white.
  it.each([
    ['transparent', 'transparent'],
    ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    ['', 'transparent'],
  ])('should leave the screen visible under the spinner when the background is "%s"', (value, expected) => {
    const w = mount(LoadingView, { attrs: { 'background-color': value } })
    expect((w.element as HTMLElement).style.backgroundColor).toBe(expected)
  })

  it('should be gone when the host stops including it', async () => {
    const Host = defineComponent({
      components: { LoadingView },
      setup: () => ({ loading: ref(true) }),
      template: '<div><LoadingView v-if="loading" /><p>内容</p></div>',
    })
    const w = mount(Host)
    expect(w.find('.loading-view').exists()).toBe(true)
    ;(w.vm as unknown as { loading: boolean }).loading = false
    // Vue applies the v-if change on the next tick, so checking earlier would still find the
    // cover.
    await nextTick()
    expect(w.find('.loading-view').exists()).toBe(false)
    expect(w.text()).toBe('内容')
  })
})
