import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { communityPost } from '@/api/types/community'
import CommunityList from './community-list.vue'

const moves: unknown[] = []
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async (target: unknown) => void moves.push(target)),
}))

beforeEach(() => {
  moves.length = 0
})

const post = (over: Partial<communityPost> = {}): communityPost => ({
  id: 11,
  title: '周末去哪儿',
  image: 'https://img.example/p.jpg',
  user_id: 4,
  avatar: 'https://img.example/a.jpg',
  nickname: '阿青',
  like: 9,
  ...over,
})

const shop = { id: 2, name: '滕王阁' }

describe('communityList', () => {
  it.each<[string, Partial<communityPost>, number | string | undefined, string | null]>([
    ['on the nearby tab with shop and distance', { shop_data: [shop], distance: '1.2km' }, 1, '滕王阁1.2km'],
    ['on the nearby tab given as text, without a distance', { shop_data: [shop], distance: '' }, '1', '滕王阁'],
    ['on the nearby tab for a post naming no shop', { shop_data: [] }, 1, null],
    ['on another tab', { shop_data: [shop], distance: '1.2km' }, 0, null],
    ['with no tab given', { shop_data: [shop] }, undefined, null],
  ])('should draw the shop line %s as %j', (_case, over, curTab, line) => {
    const w = mount(CommunityList, { props: { type: 'waterfall', list: [post(over)], curTab } })
    const el = w.find('.post-card__shop')
    expect(el.exists() ? el.text() : null).toBe(line)
  })

  it.each<[string, Partial<communityPost>, number | undefined, unknown]>([
    ['a picture post in the note detail', { video: '' }, 3, { url: '/pages/community_detail/community_detail', query: { id: 11 } }],
    ['a post without a video field in the note detail', {}, undefined, { url: '/pages/community_detail/community_detail', query: { id: 11 } }],
    [
      'a video post in the video feed of the category',
      { video: 'https://img.example/v.mp4' },
      3,
      { url: '/pages/videos/videos_community', query: { catid: 3, id: 11, cover: 'https://img.example/p.jpg', video: 'https://img.example/v.mp4', from: 'index' } },
    ],
    [
      'a video post with an empty category when the host gives none',
      { video: 'https://img.example/v.mp4' },
      undefined,
      { url: '/pages/videos/videos_community', query: { catid: '', id: 11, cover: 'https://img.example/p.jpg', video: 'https://img.example/v.mp4', from: 'index' } },
    ],
  ])('should open %s', async (_case, over, curCat, target) => {
    const w = mount(CommunityList, { props: { type: 'waterfall', list: [post(over)], curCat } })
    expect(w.find('.post-card__play').exists()).toBe(!!over.video)
    await w.find('.post-card__title').trigger('click')
    expect(moves).toEqual([target])
  })

  it('should open the tapped card of its own list, and the author from the author row and its heart', async () => {
    const w = mount(CommunityList, { props: { type: 'waterfall', list: [post(), post({ id: 12, user_id: 5 })] } })
    await w.findAll('.post-card__cover')[1]!.trigger('click')
    await w.findAll('.post-card__like')[1]!.trigger('click')
    expect(moves).toEqual([
      { url: '/pages/community_detail/community_detail', query: { id: 12 } },
      { url: '/bundle_b/pages/community_user/community_user', query: { id: 5 } },
    ])
  })

  it('should lay the review state over works under review or refused only, and open the video detail', async () => {
    const list = [0, 1, 2, 3].map((status) => post({ id: 20 + status, status, status_desc: `s${status}`, audit_remark_desc: 'r', content: '内容' }))
    const w = mount(CommunityList, { props: { type: 'works', list } })
    expect(w.findAll('.post-card').map((c) => c.find('.post-card__review').exists())).toEqual([true, false, true, false])
    await w.findAll('.post-card')[1]!.trigger('click')
    expect(moves).toEqual([{ url: '/pages/videos/video_detail', query: { id: 21, cover: 'https://img.example/p.jpg', video: '', from: 'my' } }])
  })

  it('should open the own post detail from an index card, and draw nothing for another look', async () => {
    const w = mount(CommunityList, { props: { type: 'index', list: [post()] } })
    await w.find('.post-card').trigger('click')
    expect(moves).toEqual([{ url: '/bundle_b/pages/community_detail/community_detail', query: { id: 11 } }])
    expect(mount(CommunityList, { props: { type: 'grid', list: [post()] } }).find('.community-list').exists()).toBe(false)
    expect(mount(CommunityList, { props: { list: [post()] } }).find('.community-list').exists()).toBe(false)
  })

  it('should fetch the first two covers of a waterfall list at once and leave the others to their turn', () => {
    const list = [1, 2, 3, 4].map((id) => post({ id }))
    const w = mount(CommunityList, { props: { type: 'waterfall', list } })
    expect(w.findAll('.post-card__image').map((img) => img.attributes('loading'))).toEqual(['eager', 'eager', 'lazy', 'lazy'])
  })
})
