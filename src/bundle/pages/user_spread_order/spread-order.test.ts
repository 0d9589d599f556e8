/*
 * Checks how a reply becomes a page of a distribution list and how the bill detail reads its month
 * from the page query. Both are plain functions, so replies and queries are given as literals.
 */
import { describe, expect, it } from 'vitest'
import { billMonth } from '../monthly_bill_detail/monthly-bill-detail'
import { listPage } from './spread-order'

describe('distribution list pages', () => {
  it.each([
    ['a list with code 1', { code: 1, data: { list: [{ a: 1 }], more: 1 } }, { list: [{ a: 1 }], more: true }],
    // The lists read the list, not the code.
    ['a list with code 0', { code: 0, data: { list: [], more: 0 } }, { list: [], more: false }],
  ])('should take %s as a page', (_, reply, page) => {
    // The numeric `more` must come out as a boolean: 1 as true, 0 as false.
    expect(listPage(reply)).toEqual(page)
  })

  it.each([
    ['no data', { code: 0, msg: '您还不是分销会员，请先申请', data: null }],
    ['data without a list', { code: 1, data: { more: 1 } }],
    ['a list that is no list', { code: 1, data: { list: {} } }],
  ])('should fail a reply with %s', (_, reply) => {
    // Throwing is what turns such a reply into a failed page; an empty page would pass for a list
    // without orders.
    expect(() => listPage(reply)).toThrow()
  })
})

describe('monthly bill detail month', () => {
  // The month loses its leading zero and becomes a number, "03" giving 3, while the year stays
  // text.
  it.each([
    [{ year: '2025', month: '03' }, { year: '2025', month: 3, title: '3月账单明细' }],
    [{ year: '2024', month: '12' }, { year: '2024', month: 12, title: '12月账单明细' }],
  ])('should read %j', (query, month) => {
    expect(billMonth(query)).toEqual(month)
  })
})
