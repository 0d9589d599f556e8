// @vitest-environment node
import { describe, expect, it, beforeAll, afterAll, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from './node'
import { resetStandIn } from './controls'
import { issueToken } from './session'
import { uploadFile } from '@/api/client'
import { useAppStore } from '@/store'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => resetStandIn())
afterAll(() => server.close())

const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])], 'a.png', { type: 'image/png' })

describe('image upload', () => {
  it('should store an image of a logged-in user and serve it back at its address', async () => {
    setActivePinia(createPinia())
    useAppStore().token = issueToken(1)
    const reply = await uploadFile(png())
    expect(reply.base_uri).toMatch(/^\/uploads\/images\/user\/.+\.png$/)
    const res = await fetch(reply.uri)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  it('should refuse an upload without a login and a file that is not an image', async () => {
    setActivePinia(createPinia())
    await expect(uploadFile(png())).rejects.toBeUndefined()
    useAppStore().token = issueToken(1)
    await expect(uploadFile(new File(['x'], 'a.txt', { type: 'text/plain' }))).rejects.toBeUndefined()
  })

  it('should draw a placeholder for a seeded picture path', async () => {
    const res = await fetch('http://127.0.0.1:3000/uploads/images/goods/g1.jpg')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('<svg')
  })
})
