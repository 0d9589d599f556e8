/*
 * Checks the scene, title and link that communityShare passes on, with shareToWeixin replaced by a
 * recorder.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Emptied in place before each test, because the mock keeps pushing into this same array.
 */
const shared: { scene: string; href: string; title: string }[] = []
vi.mock('@/platform/share', () => ({
  shareToWeixin: vi.fn(async (o: { scene: string; href: string; title: string }) => {
    shared.push(o)
  }),
}))

const { useAppStore } = await import('./app')
const { clientConfig } = await import('@/config')

beforeEach(() => {
  setActivePinia(createPinia())
  shared.length = 0
})

describe('communityShare', () => {
  // Only an empty shareType selects the session; an undefined one goes to the timeline like any
  // other text.
  it.each([
    ['timeline', 'timeline'],
    ['', 'session'],
    [undefined, 'timeline'],
  ])('should share with shareType %j to %s', async (shareType, scene) => {
    const s = useAppStore()
    s.setCommunity({ id: 7, content: '好吃', image: '/a.png', url: 'bundle_b/pages/community_detail/community_detail', shareType })
    await s.communityShare()
    expect(shared[0]).toMatchObject({
      scene,
      title: 'TA的内容超级棒，快来看看...',
      href: `${clientConfig.baseURL}/mobile/bundle_b/pages/community_detail/community_detail?id=7`,
    })
  })
})
