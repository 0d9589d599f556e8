/*
 * Picks a video through the hidden file input that the picker adds to the document, with the test
 * playing the user's part by sending that input its events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickVideo } from './picked-file'

afterEach(() => document.querySelectorAll('input[type=file]').forEach((el) => el.remove()))

/**
 * Call it after the picker was opened: it needs the input to be in the document already.
 */
function answerPicker(files: File[] | 'cancel'): void {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  if (files === 'cancel') {
    input.dispatchEvent(new Event('cancel'))
    return
  }
  // A plain array can't be assigned to `files`, so the property is redefined on this one input.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

describe('pickVideo', () => {
  it('asks for one video and resolves with it, its size and local path', async () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => `blob:${(f as File).name}`)
    const picked = pickVideo()
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    expect([input.accept, input.multiple]).toEqual(['video/*', false])
    answerPicker([new File(['12345'], 'clip.mp4', { type: 'video/mp4' })])
    // The size of 5 is the five bytes of '12345'.
    await expect(picked).resolves.toMatchObject({ path: 'blob:clip.mp4', size: 5, type: 'video/mp4' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    ['a cancel', 'cancel' as const],
    ['a picture in place of a video', [new File(['1'], 'x.png', { type: 'image/png' })]],
  ])('resolves with null on %s', async (_case, answer) => {
    const picked = pickVideo()
    // The type image/png fails the video filter, which leaves an empty list and so null, the same
    // as a cancel.
    answerPicker(answer)
    await expect(picked).resolves.toBeNull()
  })
})
