/*
 * Mounts the tab strip with small lists and checks which tab is active, where its labels come from
 * and when a picture or badge is drawn. The strip reports a tap through change, and the host
 * answers by setting current. Each test waits a tick after mounting before it reads the tabs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import NavTabs from './nav-tabs.vue'

let w: VueWrapper<any> | undefined
// Unmounting also takes the strip attached to document.body out of the page, so it cannot linger
// into the next test.
afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('navTabs', () => {
  it('should emit change with the tapped index and follow current as the host keeps it in step', async () => {
    w = mount(NavTabs, { props: { list: [{ name: '零售' }, { name: '批发' }], current: 0, isScroll: false }, attachTo: document.body })
    await nextTick()
    await w.findAll('.van-tab')[1].trigger('click')
    // One event carrying one argument, the index 1; a second emission would add another inner
    // array.
    expect(w.emitted('change')).toEqual([[1]])
    await w.setProps({ current: 1 })
    await nextTick()
    expect(w.find('.van-tab--active').text()).toBe('批发')
  })

  it('should read labels under the key the host names, falling back to name', async () => {
    // The first item has the named key, label; the second lacks it and is read through name.
    w = mount(NavTabs, { props: { list: [{ label: '推荐' }, { name: '附近' }], name: 'label' } })
    await nextTick()
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['推荐', '附近'])
  })

  it('should show only the picture of an item that has both a picture and a label, and a badge only for a count', async () => {
    // The first item has a count of 3 as well, so its missing badge shows that a picture
    // suppresses the badge along with the label.
    w = mount(NavTabs, {
      props: {
        list: [
          { id: 32, name: '同城', image: 'https://img.example.com/live.gif', count: 3 },
          { id: 1, name: '美食', count: 5 },
          { id: 2, name: '旅行' },
        ],
      },
    })
    await nextTick()
    const [picture, counted, plain] = w.findAll('.van-tab')
    expect(picture.find('img').attributes('src')).toBe('https://img.example.com/live.gif')
    expect(picture.text()).toBe('')
    expect(picture.find('.van-badge').exists()).toBe(false)
    expect(counted.find('.zv-strip__badge').text()).toBe('5')
    expect(counted.text()).toContain('美食')
    expect(plain.find('.van-badge').exists()).toBe(false)
  })
})
