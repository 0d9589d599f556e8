#!/usr/bin/env node
// A load run on the stand-in service: 200 connections for 30 s on each of the goods list, the goods
// detail, add to cart and submit (buy now), one after the other, against a stand-in server of its own.
// Every add and every submit carries a key, and each key is sent twice (a retry after a lost reply), so
// the run also shows that a repeat is counted once. Afterwards it reads the state back through the
// service and checks it: stock never below 0 and down by what the orders took, one order per accepted
// order key (repeats answered with the same order; a key whose replies were lost is looked up, as the
// client does), the cart line as many as the accepted add keys (one whose replies were lost is sent once
// more with its key, as the client does). It prints throughput, latency (p50, p99)
// and the replies lost (time-outs, dropped connections) per road, and exits non-zero when a check fails.
//
//   npm run load [-- --duration 30 --connections 200]
//
// Settings: LOAD_PORT (default: a free port). Not part of `npm test`.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import autocannon from 'autocannon'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const DURATION = Number(option('--duration', 30)) || 30
const CONNECTIONS = Number(option('--connections', 200)) || 200
const DEMO_MOBILE = process.env.STAND_IN_DEMO_MOBILE || '13800138000'
// 赣南脐橙: 5斤装 (item 16) is bought, 10斤装 (item 17) goes into the cart, so the two roads share no stock.
const GOODS_ID = 8
const BUY_ITEM = 16
const CART_ITEM = 17
const SHOP_ID = 1
const WATCHDOG_S = 30

function freePort() {
  return new Promise((ok, fail) => {
    const srv = createServer()
    srv.once('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => ok(port))
    })
  })
}

async function waitFor(url, child, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`the stand-in server stopped (exit ${child.exitCode})`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the stand-in server did not answer at ${url}`)
}

function parse(body) {
  try {
    return JSON.parse(body)
  } catch {
    return null
  }
}

/**
 * One road's run: requests made by `make(n)` for the n-th request; `seen(n, reply)` hears every reply.
 * The numbers of the requests that got no reply (timed out, connection lost) are in the result's `lost`.
 */
function road(base, token, name, make, seen = () => {}) {
  let n = 0
  const pending = new Set()
  return new Promise((resolve, reject) => {
    const instance = autocannon(
      {
        url: base,
        connections: CONNECTIONS,
        duration: DURATION,
        headers: { 'content-type': 'application/json', token },
        requests: [
          {
            setupRequest: (req, context) => {
              context.n = n++
              pending.add(context.n)
              return { ...req, ...make(context.n) }
            },
            onResponse: (status, body, context) => {
              pending.delete(context.n)
              if (status === 200) seen(context.n, parse(body))
            },
          },
        ],
      },
      (err, result) => {
        clearTimeout(watchdog)
        return err ? reject(err) : resolve({ name, result, lost: [...pending] })
      },
    )
    // A connection the server never answers would hold the run past its time: it is ended then.
    const watchdog = setTimeout(() => {
      console.error(`${name}: still running ${DURATION + WATCHDOG_S} s after its start, stopped`)
      instance.stop()
    }, (DURATION + WATCHDOG_S) * 1000)
    process.once('SIGINT', () => instance.stop())
  })
}

async function api(base, token, path, body) {
  const res = await fetch(`${base}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const reply = await res.json()
  if (reply.code !== 1) throw new Error(`${path}: ${reply.msg}`)
  return reply.data
}

const stockOf = async (base, token, itemId) =>
  (await api(base, token, `goods/getGoodsDetail?goods_id=${GOODS_ID}`)).goods_item.find((i) => i.id === itemId).stock
const orderCount = async (base, token) => (await api(base, token, 'order/getOrderList?type=all&page_no=1&page_size=1')).count
const cartNumOf = async (base, token, itemId) => {
  const { lists } = await api(base, token, 'goods/getCartList')
  return lists.flatMap((g) => g.cart).find((l) => l.item_id === itemId)?.goods_num ?? 0
}

function row({ name, result }) {
  const r = result
  return {
    road: name,
    'req/s': Math.round(r.requests.average),
    requests: r.requests.total,
    'p50 ms': r.latency.p50,
    'p99 ms': r.latency.p99,
    'max ms': r.latency.max,
    errors: r.errors,
    timeouts: r.timeouts,
    non2xx: r.non2xx,
  }
}

async function main() {
  const port = Number(process.env.LOAD_PORT) || (await freePort())
  const base = `http://127.0.0.1:${port}`
  const server = spawn(process.execPath, ['--import', 'tsx', 'mocks/server/start.ts'], {
    env: { ...process.env, PORT: String(port), STAND_IN_CONTROLS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  try {
    await waitFor(`${base}/__stand-in/requests`, server)
    const control = (path, body) =>
      fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
    await control('/__stand-in/reset', {})
    const { token } = await control('/__stand-in/session', { mobile: DEMO_MOBILE })

    const buyStock = await stockOf(base, token, BUY_ITEM)
    const cartStock = await stockOf(base, token, CART_ITEM)
    const ordersBefore = await orderCount(base, token)
    const cartBefore = await cartNumOf(base, token, CART_ITEM)
    console.log(`${CONNECTIONS} connections, ${DURATION} s per road; stock: item ${BUY_ITEM} ${buyStock}, item ${CART_ITEM} ${cartStock}`)

    const runs = []
    runs.push(await road(base, token, 'goods list', (n) => ({ method: 'GET', path: `/api/goods/getGoodsList?page_no=${(n % 3) + 1}&page_size=10` })))
    runs.push(await road(base, token, 'goods detail', () => ({ method: 'GET', path: `/api/goods/getGoodsDetail?goods_id=${GOODS_ID}` })))

    // Request n sends key n>>1: every key goes out twice.
    const addedKeys = new Set()
    let addsRefused = 0
    runs.push(
      await road(
        base,
        token,
        'add to cart',
        (n) => ({ method: 'POST', path: '/api/goods/addCart', body: JSON.stringify({ item_id: CART_ITEM, goods_num: 1, is_wholesale: 0, cart_key: `load-add-${n >> 1}` }) }),
        (n, reply) => (reply?.code === 1 ? addedKeys.add(n >> 1) : addsRefused++),
      ),
    )

    // An add whose replies were all lost is tried again with its key, as the client does: the service
    // answers with the first result when the lost one was applied, so every key ends with an answer.
    const addKeysLost = [...new Set(runs.at(-1).lost.map((n) => n >> 1))].filter((k) => !addedKeys.has(k))
    let addsRetried = 0
    for (const key of addKeysLost) {
      const reply = await fetch(`${base}/api/goods/addCart`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({ item_id: CART_ITEM, goods_num: 1, is_wholesale: 0, cart_key: `load-add-${key}` }),
      }).then((r) => r.json())
      if (reply.code === 1) {
        addedKeys.add(key)
        addsRetried++
      }
    }

    const orderByKey = new Map()
    let repeatsElsewhere = 0
    let submitsRefused = 0
    const lines = JSON.stringify([{ item_id: BUY_ITEM, num: 1, goods_id: GOODS_ID, shop_id: SHOP_ID }])
    runs.push(
      await road(
        base,
        token,
        'submit',
        (n) => ({
          method: 'POST',
          path: '/api/order/submit_order',
          body: JSON.stringify({ goods: lines, coupon_id: [], delivery_type: 0, remark: '', invoice: '[]', order_key: `load-order-${n >> 1}` }),
        }),
        (n, reply) => {
          if (reply?.code !== 1) {
            submitsRefused++
            return
          }
          const id = reply.data?.order_id ?? `trade ${reply.data?.trade_id}`
          const key = n >> 1
          if (orderByKey.has(key) && orderByKey.get(key) !== id) repeatsElsewhere++
          else orderByKey.set(key, id)
        },
      ),
    )

    console.table(runs.map(row))

    // A submit whose reply was lost may have placed its order: the service is asked for its key, as the
    // client does after a lost reply.
    const submitRun = runs.at(-1)
    const lostKeys = [...new Set(submitRun.lost.map((n) => n >> 1))].filter((k) => !orderByKey.has(k))
    let foundAfterLoss = 0
    for (const key of lostKeys) {
      const found = await api(base, token, `order/getOrderByKey?order_key=load-order-${key}`)
      if (found.type !== 'none') {
        orderByKey.set(key, found.order_id ?? `trade ${found.trade_id}`)
        foundAfterLoss++
      }
    }

    const buyStockAfter = await stockOf(base, token, BUY_ITEM)
    const cartStockAfter = await stockOf(base, token, CART_ITEM)
    const ordersMade = (await orderCount(base, token)) - ordersBefore
    const cartAfter = await cartNumOf(base, token, CART_ITEM)
    const accepted = orderByKey.size
    const checks = [
      [`stock of item ${BUY_ITEM} never below 0 (now ${buyStockAfter})`, buyStockAfter >= 0],
      [`stock of item ${BUY_ITEM} down by the orders (${buyStock} - ${accepted} = ${buyStockAfter})`, buyStock - accepted === buyStockAfter],
      [
        `orders made = accepted submit keys (${ordersMade} = ${accepted}, ${foundAfterLoss} of them found by key after a lost reply; ${submitsRefused} refused)`,
        ordersMade === accepted,
      ],
      [`a repeated submit key is answered with its first order (${repeatsElsewhere} otherwise)`, repeatsElsewhere === 0],
      [
        `cart line = accepted add keys (${cartAfter - cartBefore} = ${addedKeys.size}, ${addsRetried} of them accepted on a retry after lost replies; ${addsRefused} refused)`,
        cartAfter - cartBefore === addedKeys.size,
      ],
      [`cart line within the stock (${cartAfter} <= ${cartStockAfter})`, cartAfter <= cartStockAfter],
    ]
    for (const [text, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${text}`)
    const failed = checks.filter(([, ok]) => !ok).length
    console.log(`load: ${checks.length - failed} passed, ${failed} failed`)
    if (failed) process.exitCode = 1
  } finally {
    server.kill('SIGTERM')
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
