/*
 * Pins which review states get a banner: 0 and 2 do, while 1 and undefined give null.
 */
import { describe, expect, it } from 'vitest'
import { reviewBanner } from './own-post'

describe('own post detail', () => {
  it.each<[unknown, string | null]>([
    [0, '审核中'],
    [2, '审核失败'],
    [1, null],
    [undefined, null],
  ])('shows the review banner of status %s: %s', (status, text) => {
    expect(reviewBanner(status)?.text ?? null).toBe(text)
  })

})
