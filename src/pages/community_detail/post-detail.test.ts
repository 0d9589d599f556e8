/*
 * Runs `postIdOf` over a table of link queries, each row giving its name, the query, the default
 * and the expected id. The rows fix the precedence: the id in a scene that decodes, then the
 * query's own id, then the default, where an empty id counts as none.
 */
import { describe, expect, it } from 'vitest'
import { postIdOf } from './post-detail'

describe('post id of a detail link', () => {
  it.each<[string, { id?: string; scene?: string }, string, string]>([
    ['neither id nor scene takes the default', {}, '434', '434'],
    ['an empty id takes the default', { id: '' }, '434', '434'],
    ['the id', { id: '12' }, '434', '12'],
    ['a scene names the post', { scene: encodeURIComponent('id=57&x=1') }, '434', '57'],
    ['a scene wins over the id', { id: '3', scene: encodeURIComponent('id=5&x=1') }, '434', '5'],
    ['a scene already decoded once', { scene: 'id=5&x=1' }, '434', '5'],
    ['a scene without id leaves the id', { id: '3', scene: encodeURIComponent('x=1') }, '434', '3'],
    ['an undecodable scene leaves the id', { id: '3', scene: '%E0%A4%A' }, '434', '3'],
    ['an undecodable scene without id takes the default', { scene: '%' }, '434', '434'],
    ['the own post detail has no default', {}, '', ''],
  ])('%s', (_name, query, fallback, id) => {
    expect(postIdOf(query, fallback)).toBe(id)
  })
})
