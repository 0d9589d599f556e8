import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import ts from 'typescript'
import { dirname, join } from 'node:path'
import { endpoints } from '@/api/endpoints'
import * as appApi from '@/api/appApi'
import * as userApi from '@/api/userApi'
import * as goodsApi from '@/api/goodsApi'
import * as marketingApi from '@/api/marketingApi'
import * as orderApi from '@/api/orderApi'
import * as shopApi from '@/api/shopApi'
import * as communityApi from '@/api/communityApi'
import * as liveApi from '@/api/liveApi'
import { useAppStore } from '@/store'
import { buildRoutes, toHandler } from '../mocks/routes'
import { moduleHandlers } from '../mocks/handlers'
import { server } from '../mocks/node'
import type { ModuleHandlers } from '../mocks/types'
import { useStandIn, sessionFor, receivedRequests } from './stand-in'

useStandIn()

/**
 * The keys do triple duty: they must match the keys of `endpoints`, the file names under
 * `src/api/endpoints` and the `<key>Endpoints` export in each of those files.
 */
const modules: Record<string, Record<string, unknown>> = {
  appApi,
  userApi,
  goodsApi,
  marketingApi,
  orderApi,
  shopApi,
  communityApi,
  liveApi,
}

const cases = Object.entries(endpoints).flatMap(([module, table]) =>
  Object.entries(table).map(([fn, ep]) => ({ name: `${module}.${fn}`, module, fn, ep })),
)

// ------------------------------------------------------------------ reply shapes from the rows' types

/**
 * The reply data type of every row, read by the compiler from the endpoint tables themselves, so
 * the shape a reply is checked against is the one the client is written against and cannot drift
 * from it. A row carries its types under a symbol-keyed phantom field `{ arg, reply }`.
 */
function replyTypes(): { checker: ts.TypeChecker; replies: Map<string, ts.Type> } {
  const root = dirname(__dirname)
  // The empty `types` list overrides the project's, so no ambient type packages are pulled into
  // this program.
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), { types: [] }, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'))
    },
  })
  if (!config) throw new Error('tsconfig.json not read')
  // Kept in the order of the keys of `modules`, because the loop below pairs module and file by
  // index.
  const files = Object.keys(modules).map((m) => join(root, 'src/api/endpoints', `${m}.ts`))
  const program = ts.createProgram(files, config.options)
  // An import the compiler could not follow would make its types `any`, and every reply would pass.
  const broken = files.flatMap((f) => program.getSemanticDiagnostics(program.getSourceFile(f)))
  // The formatter needs a host with three methods: `ts.sys` supplies the current directory, and
  // the other two are added here.
  if (broken.length) throw new Error(ts.formatDiagnostics(broken, { ...ts.sys, getCanonicalFileName: (f) => f, getNewLine: () => '\n' }))
  const checker = program.getTypeChecker()
  const replies = new Map<string, ts.Type>()
  for (const [module, file] of Object.keys(modules).map((m, i) => [m, files[i]] as const)) {
    const source = program.getSourceFile(file)
    // The compiler stores export names in escaped form, so the lookup key has to be escaped as
    // well. A file that is not a module has no symbol, which ends in the error below.
    const table = source && checker.getSymbolAtLocation(source)?.exports?.get(ts.escapeLeadingUnderscores(`${module}Endpoints`))
    if (!table) throw new Error(`${file} exports no ${module}Endpoints`)
    for (const fn of checker.getPropertiesOfType(checker.getTypeOfSymbol(table))) {
      // The compiler names a property keyed by a unique symbol `__@rowTypes@` plus an id that can
      // differ between runs, so only the start of the name can be matched.
      const carried = checker.getPropertiesOfType(checker.getTypeOfSymbol(fn)).find((p) => p.getName().startsWith('__@rowTypes'))
      // If the phantom field is optional, its type includes `undefined`, which has to be stripped
      // before `reply` can be looked up on it.
      const phantom = carried && checker.getNonNullableType(checker.getTypeOfSymbol(carried))
      const reply = phantom && checker.getPropertyOfType(phantom, 'reply')
      // An untyped row stops the run instead of being skipped, since a skipped one would leave its
      // reply unchecked.
      if (!reply) throw new Error(`${module}.${fn.getName()} is not a typed row`)
      replies.set(`${module}.${fn.getName()}`, checker.getTypeOfSymbol(reply))
    }
  }
  return { checker, replies }
}

/**
 * Where a JSON value departs from a type: the required fields must be there, and every field that is
 * there must have the type's kind of value (a null where the type has none is a departure). Fields
 * the type does not name are let through, as the client ignores them.
 */
function departures(checker: ts.TypeChecker, type: ts.Type, value: unknown, at: string): string[] {
  const F = ts.TypeFlags
  // Built only when a finding is needed. `JSON.stringify` returns undefined for an undefined
  // value, hence the `?.`. The path comes first, before a colon, because the tests of the check
  // cut the text there.
  const shown = () => `${at}: ${JSON.stringify(value)?.slice(0, 60)} is not ${checker.typeToString(type)}`
  if (type.flags & (F.Any | F.Unknown)) return []
  // `boolean` arrives here too, as the union of `true` and `false`. Given 1, both members fail and
  // both are of kind 'other', so the finding names the whole type instead of one literal.
  if (type.isUnion()) {
    // An optional field's type holds `undefined`, which no present JSON value is: the other members decide.
    const members = type.types.filter((t) => !(t.flags & F.Undefined))
    // Stays parallel to `members`, as the lookup by `i` below relies on it.
    const tries = members.map((t) => departures(checker, t, value, at))
    if (tries.some((d) => d.length === 0)) return []
    // When one member alone is of the value's kind, its own findings say where the value departs.
    const sameKind = members.flatMap((t, i) => (kindOfType(checker, t) === kindOfValue(value) ? [tries[i]] : []))
    // For `{ a: string } | null` and the value `{ a: 1 }`, only the object member shares the
    // value's kind, so the finding points at `.a`. With two object members there is no telling
    // which was meant, and the union as a whole is reported.
    return sameKind.length === 1 ? sameKind[0] : [shown()]
  }
  if (type.isIntersection()) return type.types.flatMap((t) => departures(checker, t, value, at))
  // Literals have to be tested before the wider kinds below: `StringLike` includes string
  // literals, so any text would pass for `'yes'`. A bigint literal holds an object as its value,
  // which `===` cannot compare, so it falls through to the last line.
  if (type.isLiteral() && !(type.flags & F.BigIntLiteral)) return value === type.value ? [] : [shown()]
  // `isLiteral` does not cover `true` and `false`, and their type has no public value to read, so
  // the printed name is compared.
  if (type.flags & F.BooleanLiteral) return value === (checker.typeToString(type) === 'true') ? [] : [shown()]
  if (type.flags & F.StringLike) return typeof value === 'string' ? [] : [shown()]
  if (type.flags & F.NumberLike) return typeof value === 'number' ? [] : [shown()]
  if (type.flags & F.BooleanLike) return typeof value === 'boolean' ? [] : [shown()]
  if (type.flags & F.Null) return value === null ? [] : [shown()]
  // A value that is present in JSON can be none of these, so reaching this line is already a
  // departure.
  if (type.flags & (F.Undefined | F.Void | F.Never)) return [shown()]
  // Arrays and tuples also carry the `Object` flag and must be handled before the object branch,
  // which turns array values away.
  if (checker.isArrayType(type)) {
    if (!Array.isArray(value)) return [shown()]
    const item = checker.getTypeArguments(type as ts.TypeReference)[0]
    // An empty array fits whatever the item type is. The index goes into the path, as in
    // `data.lists[0].id`.
    return value.flatMap((v, i) => departures(checker, item, v, `${at}[${i}]`))
  }
  if (checker.isTupleType(type)) {
    if (!Array.isArray(value)) return [shown()]
    const items = checker.getTypeArguments(type as ts.TypeReference)
    return items.flatMap((t, i) => (i < value.length ? departures(checker, t, value[i], `${at}[${i}]`) : []))
  }
  if (type.flags & F.Object || type.flags & F.NonPrimitive) {
    // `typeof` says 'object' for null and for arrays as well, so both are ruled out by name.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return [shown()]
    const record = value as Record<string, unknown>
    const named = checker.getPropertiesOfType(type)
    const out = named.flatMap((p) => {
      const key = p.getName()
      // Only an absent key counts as missing. A key that holds null goes on to the next line,
      // where its type decides whether null is allowed.
      if (!(key in record)) return p.flags & ts.SymbolFlags.Optional ? [] : [`${at}.${key}: missing`]
      return departures(checker, checker.getTypeOfSymbol(p), record[key], `${at}.${key}`)
    })
    // With a string index signature, the fields not declared by name must fit the index type. The
    // declared ones were checked above and are skipped, so none is reported twice.
    const index = checker.getIndexInfoOfType(type, ts.IndexKind.String)
    if (index) {
      const names = new Set(named.map((p) => p.getName()))
      for (const [key, v] of Object.entries(record)) {
        if (!names.has(key)) out.push(...departures(checker, index.type, v, `${at}.${key}`))
      }
    }
    return out
  }
  // A type no branch knows, such as `bigint`, is a finding and not a silent pass.
  return [`${at}: no check for ${checker.typeToString(type)}`]
}

type Kind = 'array' | 'object' | 'other'

/**
 * Must sort types the way `kindOfValue` sorts values, since the union branch compares the two.
 * Null and all primitives are 'other' on both sides.
 */
function kindOfType(checker: ts.TypeChecker, type: ts.Type): Kind {
  if (checker.isArrayType(type) || checker.isTupleType(type)) return 'array'
  return type.flags & (ts.TypeFlags.Object | ts.TypeFlags.NonPrimitive | ts.TypeFlags.Intersection) ? 'object' : 'other'
}

function kindOfValue(value: unknown): Kind {
  if (Array.isArray(value)) return 'array'
  return value !== null && typeof value === 'object' ? 'object' : 'other'
}

// ------------------------------------------------------------------ the calls

/** Which resolvers answered, as "module.fn", through the same routes with every resolver watched. */
const answered: string[] = []
const watched: Record<string, ModuleHandlers> = Object.fromEntries(
  Object.entries(moduleHandlers).map(([module, fns]) => [
    module,
    Object.fromEntries(
      Object.entries(fns).map(([fn, resolver]) => [
        fn,
        (ctx: Parameters<typeof resolver>[0]) => {
          // Recorded before the resolver runs, so a resolver that throws still shows up as the one
          // reached.
          answered.push(`${module}.${fn}`)
          return resolver(ctx)
        },
      ]),
    ),
  ]),
)

// The new Pinia must be active before `useAppStore` is called, or the token would land in the
// previous test's store.
beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().token = sessionFor()
  // Emptied in place, because the watching closures hold this same array.
  answered.length = 0
  server.use(...buildRoutes(endpoints, watched).map(toHandler))
})
afterEach(() => server.resetHandlers())

/**
 * Compiled once while the file loads, as building the program is slow. An error thrown here fails
 * the whole file before a test runs.
 */
const { checker, replies } = replyTypes()

/** Arguments naming seeded records, for reads that a bare call would have refused. */
const SEEDED_ARGS: Record<string, unknown> = {
  'appApi.getRegionBusiness': { id: 360100 },
  // Order 2 is the demo user's unpaid order; pay way 1 is WeChat Pay.
  'appApi.getPayway': { from: 'order', order_id: 2 },
  'appApi.prepay': { from: 'order', order_id: 2, pay_way: 1 },
  'goodsApi.getGoodsDetail': { goods_id: 1 },
  'goodsApi.getCommentList': { goods_id: 1, type: 0, page_no: 1, page_size: 10 },
  'goodsApi.getShopCommentList': { shop_id: 2, type: 0, page_no: 1, page_size: 10 },
  'goodsApi.getArticleDetail': { id: 1 },
  'goodsApi.getImageList': { shop_id: 4, page_no: 1, page_size: 10 },
  'orderApi.orderInfo': { goods: JSON.stringify([{ item_id: 11, num: 1, goods_id: 5, shop_id: 2 }]), coupon_id: [] },
  'orderApi.orderBuy': {
    goods: JSON.stringify([{ item_id: 11, num: 1, goods_id: 5, shop_id: 2 }]),
    coupon_id: [],
    address_id: 1,
  },
  'orderApi.getPayResult': { id: 3, from: 'order' },
  'shopApi.getShopInfo': { shop_id: 1 },
  'shopApi.getShopGoodsCategory': { shop_id: 1 },
  'shopApi.getInvoiceSetting': { shop_id: 1 },
  'shopApi.apiInvoiceDetail': { id: 1 },
  'shopApi.apiOrderInvoiceDetail': { id: 1 },
  'communityApi.getCommunityDetail': { id: 1 },
  'communityApi.getCommunityCommentLists': { article_id: 1, page_no: 1, page_size: 10 },
  'communityApi.getCommunityCommentChildLists': { comment_id: 1, page_no: 1, page_size: 10 },
  'communityApi.apiCommunityCommentAdd': { article_id: 1, comment: '拍得真好' },
  'communityApi.apiCommunityAdd': { content: '今天天气不错', type: 1 },
  'communityApi.getCommunityGoodsLists': { id: 1 },
  'communityApi.getCommunityShopLists': { id: 1 },
  'communityApi.getCommunityUserCenter': { user_id: 1 },
  'communityApi.getCommunityWorksLists': { user_id: 1, page_no: 1, page_size: 10 },
  'communityApi.getCommunityTopicArticle': { topic_id: 1, page_no: 1, page_size: 10 },
  'liveApi.getLiveGoodsLists': { id: 1 },
  // The demo user's own id in a room.
  'liveApi.getLiveUserSig': { user_id: '86204173' },
  'marketingApi.getOrderCoupon': { shop_id: 2, goods: [{ item_id: 1, num: 1, goods_id: 1 }] },
  'marketingApi.showRedpacket': { shop_id: 4 },
  'marketingApi.getBargainDetail': { bargain_id: 1 },
  'marketingApi.launchBargain': { bargain_id: 2, item_id: 21 },
  'marketingApi.getBargainActivityDetail': { id: 1 },
  // Launch 4 is another user's bargain, which the demo user has not helped yet.
  'marketingApi.helpBargain': { id: 4 },
  'marketingApi.getSeckillGoods': { seckill_id: 1, page_no: 1, page_size: 10 },
  'marketingApi.teamKaiTuan': { action: 'info', item_id: 11, count: 1, goods_id: 5, team_id: 1, coupon_id: [] },
  'marketingApi.getActivityGoodsLists': { id: 1, page_no: 1, page_size: 10 },
  'marketingApi.getIntegralGoodsDetail': { id: 1 },
  'marketingApi.integralSettlement': { id: 1, num: 1 },
  'marketingApi.integralSubmitOrder': { id: 1, num: 1 },
  // A shipped exchange order.
  'marketingApi.getIntegralOrderTraces': 3,
  'userApi.afterSaleDetail': { id: 1 },
  'userApi.getGoodsInfo': { order_id: 1, item_id: 5 },
  'userApi.getCommentInfo': { order_goods_id: 3 },
  'userApi.recharge': { money: 100 },
  'userApi.getAccountLog': { source: 1, page_no: 1, page_size: 10 },
  'userApi.applyWithdraw': { money: 10, type: 1, account: '13800138000', real_name: '林小满' },
  'userApi.getWithdrawDetail': { id: 1 },
  'userApi.getMonthOrderDetail': { year: 2026, month: 5, page_no: 1, page_size: 10 },
  'userApi.getHeInfo': { id: 1 },
  'userApi.getShowcaseGoods': { user_id: 1, page_no: 1, page_size: 10 },
  'userApi.getShowcaseShops': { user_id: 2, page_no: 1, page_size: 10 },
}

/**
 * A representative set of every module's functions that answer 1 with data in the seeded state: one
 * that stopped doing so would otherwise drop out of the reply check unseen.
 */
const SEEDED_ANSWERS = [
  ...Object.keys(SEEDED_ARGS),
  'appApi.getConfig',
  'appApi.getService',
  'appApi.getServerProto',
  'communityApi.getCommunityArticleLists',
  'communityApi.getCommunityCate',
  'communityApi.getCommunityTopicLists',
  'communityApi.getVideoList',
  'goodsApi.getCartList',
  'goodsApi.getGoodsList',
  'goodsApi.getListByLevelOne',
  'goodsApi.getShopCategoryList',
  'goodsApi.getSearchpage',
  'liveApi.getLiveDetail',
  'liveApi.getLiveList',
  'marketingApi.getCouponList',
  'marketingApi.getSeckillTime',
  'marketingApi.getSignLists',
  'orderApi.getOrderByKey',
  'orderApi.getOrderDetail',
  'orderApi.getOrderList',
  'shopApi.getShopList',
  'shopApi.getShopCategory',
  'userApi.getAddressLists',
  'userApi.getDistribution',
  'userApi.getUser',
  'userApi.getUserInfo',
  'userApi.getWallet',
]

describe('service functions against the stand-in', () => {
  it('should cover the whole catalogue, each with its reply type', () => {
    // The number is written out so that adding or dropping a row has to be acknowledged here. The
    // comparison below could not notice, as both of its sides grow with the tables.
    expect(cases).toHaveLength(230)
    expect([...replies.keys()].sort()).toEqual(cases.map((c) => c.name).sort())
  })

  it.each(cases)('$name should reach its own resolver and answer data of its row\'s type', async ({ name, module, fn, ep }) => {
    const call = modules[module][fn] as (arg?: unknown) => Promise<{ code: unknown; data?: unknown }>
    expect(typeof call).toBe('function')
    // Without a seeded argument, a row with a `key` is called with the bare value 1 and the rest
    // with an empty object.
    const reply = await call(SEEDED_ARGS[name] ?? (ep.key ? 1 : {}))
    expect(typeof reply.code).toBe('number')
    const sent = receivedRequests().filter((r) => r.path === ep.path && r.method === ep.method)
    expect(sent).toHaveLength(1)
    // The path alone does not prove which resolver answered. The exact list does, and it also
    // rules out a second one.
    expect(answered).toEqual([name])
    // `expect.anything()` refuses only null and undefined, so an empty list still counts as data.
    if (SEEDED_ANSWERS.includes(name)) expect(reply).toMatchObject({ code: 1, data: expect.anything() })
    // A refusal carries no data to speak of; a success's data is what the client reads.
    if (reply.code === 1 && reply.data !== null && reply.data !== undefined) {
      expect(departures(checker, replies.get(name)!, reply.data, 'data')).toEqual([])
    }
  })
})

describe('the reply check', () => {
  type Mutation = (data: Record<string, unknown>) => void
  // Returns the item itself and not a copy, so assigning to its fields changes the data under
  // test.
  const first = (data: Record<string, unknown>, key: string) => (data[key] as Record<string, unknown>[])[0]

  it.each<[string, string, Mutation, string[]]>([
    ['a required field missing', 'appApi.getConfig', (d) => delete d.navigation_menu, ['data.navigation_menu']],
    ['a text sent as a number', 'appApi.getConfig', (d) => (first(d, 'navigation_menu').name = 1), ['data.navigation_menu[0].name']],
    ['null for an optional number', 'appApi.getConfig', (d) => (d.cate_style = null), ['data.cate_style']],
    ['no member of a union', 'appApi.getConfig', (d) => (d.register_setting = 'yes'), ['data.register_setting']],
    ['a field the type does not name', 'appApi.getConfig', (d) => (d.extra = { any: 1 }), []],
    ['an item of a paged list', 'goodsApi.getGoodsList', (d) => (first(d, 'lists').id = '7'), ['data.lists[0].id']],
    ['a node deep in a tree', 'goodsApi.getListByLevelOne', (d) => ((d as unknown as { children: unknown[] }[])[0].children = [1]), ['data[0].children[0]']],
  ])('should tell %s', async (_, name, mutate, expected) => {
    const [module, fn] = name.split('.')
    const reply = await (modules[module][fn] as (arg: unknown) => Promise<{ code: number; data: Record<string, unknown> }>)({})
    expect(reply.code).toBe(1)
    // The untouched reply must fit first. Otherwise a finding after the mutation might not come
    // from the mutation.
    expect(departures(checker, replies.get(name)!, reply.data, 'data')).toEqual([])
    // Mutations work in place, so they get a deep copy and the reply stays as received.
    const data = structuredClone(reply.data)
    mutate(data)
    const found = departures(checker, replies.get(name)!, data, 'data')
    // Keeps just the path: `data.navigation_menu: missing` becomes `data.navigation_menu`. The
    // wording of a finding can then change without touching the table.
    expect(found.map((d) => d.split(':')[0])).toEqual(expected)
  })
})
