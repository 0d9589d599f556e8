/*
 * Checks the reply builders and the paging helper, then the readers that turn loose input into
 * flags, numbers and texts. In the tables each row is one case, with the input ahead of the
 * expected result. The cases are plain calls that share nothing but constant data, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { fail, leave, notLoggedIn, ok, page } from './envelope'
import { flag, num, text } from './normalize'

describe('envelope', () => {
  it('should build each reply kind with its code and show flag', () => {
    expect(ok({ a: 1 }, '成功')).toEqual({ code: 1, show: 0, msg: '成功', data: { a: 1 } })
    expect(fail('库存不足')).toEqual({ code: 0, show: 1, msg: '库存不足', data: null })
    expect(fail('静默', 0).show).toBe(0)
    expect(notLoggedIn()).toMatchObject({ code: -1, data: null })
    expect(leave('商品已下架')).toEqual({ code: 301, show: 1, msg: '商品已下架', data: null })
  })
})

describe('page', () => {
  // Holds the values 1 to 25, so a value equals its position counted from 1 and a range can be
  // written as its first and last value.
  const list = Array.from({ length: 25 }, (_, i) => i + 1)

  it.each([
    ['no paging fields', {}, [1, 10], true, 1, 10],
    ['the second page', { page_no: 2, page_size: 10 }, [11, 20], true, 2, 10],
    ['the last, short page', { page_no: '3', page_size: '10' }, [21, 25], false, 3, 10],
    ['a page past the end', { page_no: 4 }, null, false, 4, 10],
    ['a page exactly at the end', { page_no: 5, page_size: 5 }, [21, 25], false, 5, 5],
    ['empty-text fields', { page_no: '', page_size: '' }, [1, 10], true, 1, 10],
    ['junk and non-positive numbers', { page_no: 'abc', page_size: 0 }, [1, 10], true, 1, 10],
    ['a fractional page number', { page_no: 2.7, page_size: 20 }, [21, 25], false, 2, 20],
  ])('should slice correctly when given %s', (_name, query, range, more, page_no, page_size) => {
    const reply = page(list, query)
    // The range includes both ends and counts from 1, while `slice` counts from 0 and leaves out
    // its end, so only the lower bound moves: [11, 20] becomes slice(10, 20). A null range expects
    // an empty page.
    const expected = range ? list.slice(range[0] - 1, range[1]) : []
    expect(reply).toEqual({ list: expected, more, count: 25, page_no, page_size })
  })

  it('should put the slice under the given key when the endpoint uses "lists"', () => {
    const reply = page(['a', 'b'], {}, 'lists')
    expect(reply.lists).toEqual(['a', 'b'])
    // A reply carrying the slice under both keys would pass the check above, so the default key is
    // tested for absence.
    expect('list' in reply).toBe(false)
  })

  it('should answer an empty page when the list is empty', () => {
    expect(page([], { page_no: 1 })).toEqual({ list: [], more: false, count: 0, page_no: 1, page_size: 10 })
  })
})

describe('normalize', () => {
  it.each([
    [1, true], ['1', true], [true, true], ['true', true],
    [0, false], ['0', false], [false, false], ['false', false],
    ['', undefined], [undefined, undefined], ['yes', undefined], [2, undefined],
  ])('should read the flag %j as %j', (input, expected) => {
    expect(flag(input)).toBe(expected)
  })

  it.each([
    ['12', 12], [' 3.5 ', 3.5], [0, 0], ['0', 0], ['-2', -2],
    ['', undefined], ['  ', undefined], ['abc', undefined], [null, undefined], [NaN, undefined], [{}, undefined],
  ])('should read the number %j as %j', (input, expected) => {
    // `toBe` compares by identity, so '0' has to give 0 and not undefined: a real zero stays
    // distinct from no value.
    expect(num(input)).toBe(expected)
  })

  it.each([
    ['ABC', 'ABC'], [' x ', ' x '], [42, '42'], ['', undefined], [null, undefined], [{ a: 1 }, undefined], [[1], undefined],
  ])('should read the text %j as %j', (input, expected) => {
    expect(text(input)).toBe(expected)
  })
})
