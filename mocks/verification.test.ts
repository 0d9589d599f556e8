/*
 * Checks the life of a verification application over HTTP: applying, reading it back, and auditing
 * it. The server from ./node answers the fetch calls inside the test process, so a test can also
 * look straight into db and the request log. A typical case takes a session token, applies with
 * BRAND, sends a verdict through the audit control, then reads the application and the user's kind
 * back. These tests share that one state, so it is reset after each of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { server, resetStandIn } from './node'
import { publicRequestLog } from './controls'
import { db } from './db'

const ORIGIN = 'http://127.0.0.1:8080'

// A request that no handler matches fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => resetStandIn())
afterAll(() => server.close())

const json = { 'content-type': 'application/json' }

async function token(mobile = '13800138000'): Promise<string> {
  const res = await fetch(`${ORIGIN}/__stand-in/session`, { method: 'POST', headers: json, body: JSON.stringify({ mobile }) })
  return ((await res.json()) as { token: string }).token
}

/**
 * The body picks the method: leaving it out sends a GET, while any other value, null included, is
 * sent as a JSON POST. The reply is parsed whatever its HTTP status, so callers judge it by code
 * and data.
 */
async function api(path: string, as: string, body?: unknown) {
  const res = await fetch(`${ORIGIN}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...json, token: as },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<{ code: number; msg: string; data: Record<string, unknown> }>
}

/**
 * Hands back the raw response, as the tests read its HTTP status. It sends no token, unlike api.
 */
const audit = (body: unknown) =>
  fetch(`${ORIGIN}/__stand-in/verification`, { method: 'POST', headers: json, body: JSON.stringify(body) })

const BRAND = {
  type: 3, name: '南昌赣锦服饰有限公司', number: '91360100MA35K2LX7Q', contact: '林小满', mobile: '13800138000',
  brand_name: '赣锦', email: 'brand@example.cn', photo_1: ['/uploads/images/user/licence.png'], photo_2: ['/uploads/images/user/mark.png'],
}

describe('verification on the stand-in', () => {
  it('shows a personal identity number back with the first 3 and last 4 kept, and a credit code whole', async () => {
    const me = await token()
    // An 18-character number comes back as 3 characters, 11 stars and 4 characters.
    expect((await api('user/authApplyDetail?id=1', me)).data.number).toBe('360***********402X')
    const made = await api('user/authApply', me, BRAND)
    expect(made.code).toBe(1)
    // The credit code has 18 characters too, so its length can't be what decides the masking.
    expect((await api(`user/authApplyDetail?id=${made.data.id}`, me)).data.number).toBe('91360100MA35K2LX7Q')
    // The request log shows the application without its number.
    const logged = publicRequestLog().find((r) => r.path === 'user/authApply')!
    // Matching the name first shows that the body was logged, so the missing number below is not
    // just an empty entry.
    expect(logged.body).toMatchObject({ name: BRAND.name })
    expect(logged.body).not.toHaveProperty('number')
  })

  it('passes an application with the audit control and gives its user the kind', async () => {
    const me = await token()
    const { data } = await api('user/authApply', me, BRAND)
    expect((await audit({ id: data.id, audit_status: 2, remark: '' })).status).toBe(200)
    expect((await api(`user/authApplyDetail?id=${data.id}`, me)).data.audit_status).toBe(2)
    // The user's kind is now the type applied for, 3 in BRAND.
    expect((await api('user/getUserAuthInfo', me)).data.auth_type).toBe(3)
    // Once audited it is not audited again.
    expect((await audit({ id: data.id, audit_status: 3, remark: 'x' })).status).toBe(400)
  })

  it('fails an application with its remark and leaves the user without a kind', async () => {
    const me = await token()
    const { data } = await api('user/authApply', me, BRAND)
    expect((await audit({ id: data.id, audit_status: 3, remark: '营业执照不清晰' })).status).toBe(200)
    // Read from db, where the remark sent with the audit is kept as audit_remark.
    expect(db.verifications.find((v) => v.id === data.id)).toMatchObject({ audit_status: 3, audit_remark: '营业执照不清晰' })
    expect((await api('user/getUserAuthInfo', me)).data.auth_type).toBe(0)
  })

  // The refused bodies are an id of 99, a status of 1, and an id given as text. The inner brackets
  // make each object the single argument of its case, and %j keeps '1' and 1 apart in the titles.
  it.each([[{ id: 99, audit_status: 2 }], [{ id: 1, audit_status: 1 }], [{ id: '1', audit_status: 2 }]])('refuses the audit %j', async (body) => {
    expect((await audit(body)).status).toBe(400)
  })
})
