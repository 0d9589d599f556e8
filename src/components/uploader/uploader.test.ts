/*
 * Mounts the picture box by itself and checks what it shows for a given list and what it emits on
 * a pick or a removal. The list comes in as a property and the box reports changes as events, so
 * the tests read those events and expect no change in the list itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Uploader from './uploader.vue'

const one = [{ url: 'blob:a' }]

afterEach(() => document.querySelectorAll('input[type=file]').forEach((el) => el.remove()))

describe('picture box', () => {
  // The button needs room below the maximum, and with `mutiple` off an empty box too: one picture
  // of three hides it when single and shows it when several are allowed.
  it.each([
    ['an empty box', [], false, 1, true],
    ['one picture, single', one, false, 3, false],
    ['one picture, several allowed', one, true, 3, true],
    ['full', [...one, { url: 'blob:b' }], true, 2, false],
  ])('shows the add button for %s: %s', (_case, fileList, mutiple, maxUpload, shown) => {
    const w = mount(Uploader, { props: { fileList, mutiple, maxUpload } })
    expect(w.find('.uploader__add').exists()).toBe(shown)
  })

  it('emits the picked pictures with their local paths, cut to the room left', async () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => `blob:${(f as File).name}`)
    const w = mount(Uploader, { props: { fileList: one, mutiple: true, maxUpload: 2 }, attachTo: document.body })
    await w.find('.uploader__add').trigger('click')
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    // One place of two is taken, so of these two files just x.png may come through. The match
    // below also fails on an extra entry.
    const files = [new File(['1'], 'x.png', { type: 'image/png' }), new File(['2'], 'y.png', { type: 'image/png' })]
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    // The picker answers through a promise, so the event comes some time after the change.
    await vi.waitFor(() => expect(w.emitted('after-read')).toBeTruthy())
    expect(w.emitted('after-read')![0][0]).toMatchObject([{ path: 'blob:x.png', type: 'image/png' }])
    w.unmount()
  })

  it('removes the picture whose close icon was tapped and shows each picture its own state', async () => {
    const w = mount(Uploader, {
      props: { fileList: [{ url: 'blob:a', status: 'done' }, { url: 'blob:b', status: 'failed', message: '上传失败' }], mutiple: true, maxUpload: 9 },
    })
    expect(w.findAll('.uploader__preview')[1].text()).toContain('上传失败')
    await w.findAll('.uploader__close')[1].trigger('click')
    // The event carries the position in the list, here 1 for the second picture, not its address.
    expect(w.emitted('delete')).toEqual([[1]])
  })
})
