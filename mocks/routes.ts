/**
 * MSW handlers for every endpoint of the client's endpoint tables, so functions added to those
 * tables are served without touching this file. Each request is logged, may meet a queued fault,
 * is refused with -1 when its endpoint needs a login and the token is not valid, and is then
 * answered by its module's resolver.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { endpoints, type EndpointTable } from '../src/api/endpoints'
import { moduleHandlers } from './handlers'
import { controlHandlers, DEFAULT_FAULT_DELAY_MS, recordRequest, stalledReply, takeFault } from './controls'
import { db } from './db'
import { notLoggedIn } from './envelope'
import { asArgs, parseBodyText } from './normalize'
import { userForToken } from './session'
import type { ApiRoute, ModuleHandlers, Resolver } from './types'
import { uploadHandlers, uploadImage } from './uploads'
import { directRoutes } from './handlers/communityApi'

export type { ApiRoute }

/**
 * One route per method and path, each answered by exactly one resolver. Two functions may share a
 * path (copies of a function in two modules); the route then needs a login when either does, and
 * one of them gives the resolver. Throws when a route has no resolver, when two resolvers answer one
 * route, or when a resolver names a function the tables do not have: such a stand-in would answer
 * something else than it seems to.
 */
export function buildRoutes(
  tables: Record<string, EndpointTable> = endpoints,
  resolvers: Record<string, ModuleHandlers> = moduleHandlers,
): ApiRoute[] {
  for (const [module, fns] of Object.entries(resolvers)) {
    for (const fn of Object.keys(fns)) {
      if (!tables[module]?.[fn]) throw new Error(`a resolver for ${module}.${fn}, which no endpoint table names`)
    }
  }
  const routes = new Map<string, { route: Omit<ApiRoute, 'resolver'>; resolver?: Resolver; by?: string }>()
  for (const [module, table] of Object.entries(tables)) {
    for (const [fn, ep] of Object.entries(table)) {
      const key = `${ep.method} ${ep.path}`
      const resolver = resolvers[module]?.[fn]
      const known = routes.get(key) ?? { route: { method: ep.method, path: ep.path, module, fn, auth: false } }
      routes.set(key, known)
      known.route.auth ||= ep.auth === true
      if (!resolver) continue
      if (known.resolver) throw new Error(`${key} is answered twice: by ${known.by} and by ${module}.${fn}`)
      known.resolver = resolver
      known.by = `${module}.${fn}`
    }
  }
  return [...routes.entries()].map(([key, { route, resolver }]) => {
    if (!resolver) throw new Error(`no resolver for ${route.module}.${route.fn} (${key})`)
    return { ...route, resolver }
  })
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** Matches "<origin>/api/<path>" with the case of the path kept (string paths would match any case). */
function routeUrl(path: string): RegExp {
  return new RegExp(`/api/${escapeRegExp(path)}$`)
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function answer(route: ApiRoute, request: Request): Promise<Response> {
  const bodyText = route.method === 'POST' ? await request.clone().text() : ''
  recordRequest(route.path, route.method, request.url, request.headers, bodyText)

  const fault = takeFault(route.path)
  if (fault) {
    switch (fault.kind) {
      case 'drop':
        return HttpResponse.error()
      case 'empty':
        return new HttpResponse(null, { status: 200 })
      case 'stall':
        return stalledReply(request.signal)
      case 'timeout':
        await sleep(fault.delayMs ?? DEFAULT_FAULT_DELAY_MS)
        break
      default:
        return HttpResponse.json({ code: fault.code, show: fault.show ?? 1, msg: fault.msg ?? '', data: fault.data ?? null })
    }
  }

  const token = request.headers.get('token') ?? ''
  const user = userForToken(token)
  if (route.auth && !user) return HttpResponse.json(notLoggedIn())

  const query = Object.fromEntries(new URL(request.url).searchParams)
  const body = asArgs(parseBodyText(bodyText))
  const ctx = { query, body, args: route.method === 'GET' ? query : body, user, token, db, request }
  const reply = await route.resolver(ctx)
  return reply instanceof Response ? reply : HttpResponse.json(reply)
}

export function toHandler(route: ApiRoute): HttpHandler {
  const on = route.method === 'GET' ? http.get : http.post
  return on(routeUrl(route.path), ({ request }) => answer(route, request))
}

/** Uploads go outside the service functions, as multipart requests. */
const uploadRoutes: ApiRoute[] = [
  { method: 'POST', path: 'file/formimage', module: 'upload', fn: 'formimage', auth: true, resolver: uploadImage },
]

/** The video screens' direct endpoints that no service function carries. */
export const apiRoutes: ApiRoute[] = [...buildRoutes(), ...uploadRoutes, ...directRoutes]

/** Whether an API path (without "/api/") is served for this method. */
export function isApiRoute(method: string, path: string): boolean {
  return apiRoutes.some((r) => r.method === method && r.path === path)
}

/** Every handler of the stand-in: test controls first, then the API. */
export const handlers: HttpHandler[] = [...controlHandlers, ...apiRoutes.map(toHandler), ...uploadHandlers]
