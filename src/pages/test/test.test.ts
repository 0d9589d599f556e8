/*
 * Checks that the test screen plays a chosen video from an object URL and keeps it when the next
 * choice brings no file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { useStandIn } from '../../../test/stand-in'

useStandIn()

let app: MountedApp | null = null
afterEach(() => {
  app?.unmount()
  app = null
})

/**
 * An input's `files` can't be assigned a plain array, so the property is defined on the element
 * itself. It stays configurable because a second call defines it again.
 */
function pick(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('test screen', () => {
  it('should play the chosen video and keep it when a later choice is cancelled', async () => {
    let n = 0
    // Numbered addresses show whether a new one was made: a second would read `blob:video-2`.
    URL.createObjectURL = vi.fn(() => `blob:video-${++n}`)
    URL.revokeObjectURL = vi.fn()
    app = await mountApp('/pages/test/test')
    const screen = app.screen()
    expect(screen.textContent).toContain('hello')
    const input = screen.querySelector<HTMLInputElement>('input[type="file"]')!
    expect(input.accept).toBe('video/*')
    // Stubbed so that the button's click on the input is counted without a file picker opening.
    const clicked = vi.spyOn(input, 'click').mockImplementation(() => {})
    screen.querySelector<HTMLElement>('.van-button')!.click()
    expect(clicked).toHaveBeenCalledTimes(1)
    expect(screen.querySelector('video')!.hasAttribute('src')).toBe(false)

    pick(input, [new File(['x'], 'clip.mp4', { type: 'video/mp4' })])
    await app.settle()
    expect(screen.querySelector('video')!.getAttribute('src')).toBe('blob:video-1')

    pick(input, [])
    await app.settle()
    expect(screen.querySelector('video')!.getAttribute('src')).toBe('blob:video-1')
  })
})
