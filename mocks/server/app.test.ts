// @vitest-environment node
// A real HTTP server and Node's own fetch: no browser globals here.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createStandInServer, type StandInServer } from './app'

let standIn: StandInServer
let distDir: string

const INDEX = '<!doctype html><title>Zorvane</title><div id="app"></div>'

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'stand-in-dist-'))
  writeFileSync(join(distDir, 'index.html'), INDEX)
  mkdirSync(join(distDir, 'assets'))
  writeFileSync(join(distDir, 'assets', 'index-abc123.js'), 'console.log("app")')
  standIn = await createStandInServer({ port: 0, distDir })
})

afterAll(async () => {
  await standIn.close()
  rmSync(distDir, { recursive: true, force: true })
})

beforeEach(async () => {
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' })
})

async function fault(body: unknown) {
  const res = await fetch(`${standIn.url}/__stand-in/fault`, { method: 'POST', body: JSON.stringify(body) })
  expect(res.status).toBe(200)
}

const api = (path: string, init?: RequestInit) => fetch(`${standIn.url}/api/${path}`, init)

async function requests() {
  return (await (await fetch(`${standIn.url}/__stand-in/requests`)).json()) as { path: string; body: unknown }[]
}

describe('faults over HTTP', () => {
  it('should break the connection, log the request, then answer normally when the fault drops', async () => {
    await fault({ path: 'user/bindSuperior', kind: 'drop' })
    const dropped = api('user/bindSuperior', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: 'ABC' }),
    })
    await expect(dropped).rejects.toThrow(TypeError)
    expect(await requests()).toMatchObject([{ path: 'user/bindSuperior', body: { code: 'ABC' } }])

    const next = await api('user/bindSuperior', { method: 'POST', body: '{}' })
    expect((await next.json()).code).toBe(-1)
  })

  it('should answer late when the fault is a time-out, so a shorter client time-out gives up', async () => {
    await fault({ path: 'app/getConfig', kind: 'timeout', delayMs: 400 })
    await expect(api('app/getConfig', { signal: AbortSignal.timeout(100) })).rejects.toThrow()

    await fault({ path: 'app/getConfig', kind: 'timeout', delayMs: 300 })
    const started = Date.now()
    const res = await api('app/getConfig')
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect((await res.json()).code).toBe(1)
  })

  it('should answer status 200 with no body when the fault is empty', async () => {
    await fault({ kind: 'empty' })
    const res = await api('app/getConfig')
    expect(res.status).toBe(200)
    expect(await res.text()).toBe('')
  })

  it('should answer the given envelope once when the fault has a code', async () => {
    await fault({ path: 'app/getConfig', code: 0, show: 0, msg: '暂无配置', data: { a: 1 } })
    expect(await (await api('app/getConfig')).json()).toEqual({ code: 0, show: 0, msg: '暂无配置', data: { a: 1 } })
    expect((await (await api('app/getConfig')).json()).code).toBe(1)
  })

  it('should keep a drop fault for its own path when another path is asked first', async () => {
    await fault({ path: 'user/getUser', kind: 'drop' })
    expect((await (await api('app/getConfig')).json()).code).toBe(1)
    await expect(api('user/getUser')).rejects.toThrow(TypeError)
  })
})

describe('serving the client', () => {
  it.each([
    ['/mobile/'],
    ['/mobile'],
    ['/mobile/pages/goods_details/goods_details?id=5'],
    ['/mobile/bundle/pages/user_spread/user_spread'],
  ])('should answer index.html without caching when opening %s', async (path) => {
    const res = await fetch(standIn.url + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe('no-cache')
    expect(await res.text()).toBe(INDEX)
  })

  it('should serve built files and 404 a missing one when asked for a file', async () => {
    const js = await fetch(`${standIn.url}/mobile/assets/index-abc123.js`)
    expect(await js.text()).toBe('console.log("app")')
    expect(js.headers.get('content-type')).toMatch(/javascript/)
    expect((await fetch(`${standIn.url}/mobile/assets/missing-1.js`)).status).toBe(404)
  })

  it('should redirect "/" to the client', async () => {
    const res = await fetch(`${standIn.url}/`, { redirect: 'manual' })
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe('/mobile/')
  })

  it.each([['/elsewhere'], ['/api/not/there'], ['/api/User/getUser']])('should answer 404 for %s', async (path) => {
    expect((await fetch(standIn.url + path)).status).toBe(404)
  })

  it('should still answer the API and say how to build when the client is not built', async () => {
    const bare = await createStandInServer({ port: 0, distDir: join(distDir, 'nothing-here') })
    try {
      const page = await fetch(`${bare.url}/mobile/`)
      expect(page.status).toBe(404)
      expect(await page.text()).toContain('npm run build')
      expect((await (await fetch(`${bare.url}/api/app/getConfig`)).json()).data.base_domain).toBe(`${bare.url}/`)
    } finally {
      await bare.close()
    }
  })
})
