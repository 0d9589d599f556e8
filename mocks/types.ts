import type { Db, UserRecord } from './db'
import type { Envelope } from './envelope'
import type { Method } from '../src/api/endpoints'

export type Args = Record<string, unknown>

/** What a resolver is given for one API request. */
export interface HandlerContext {
  /** The URL query, values as text. */
  query: Args
  /** The JSON body; empty for GET or an empty body. */
  body: Args
  /** The query for a GET endpoint, the body for a POST endpoint. */
  args: Args
  /** The caller, from the `token` header; null when not logged in. */
  user: UserRecord | null
  token: string
  db: Db
  request: Request
}

/** Answers one service function: an envelope, or a full response where an envelope will not do. */
export type Resolver = (ctx: HandlerContext) => Envelope | Response | Promise<Envelope | Response>

/**
 * A module's resolvers by function name, as the routes are built from them. Each handler file checks
 * its own table against its module's endpoint rows (`satisfies ResolverTable`), which types every
 * reply's data; this shape adds that each envelope carries `show` and `msg`.
 */
export type ModuleHandlers = Record<string, Resolver>

/** One method and path the stand-in serves, with the function it belongs to and its resolver. */
export interface ApiRoute {
  method: Method
  path: string
  module: string
  fn: string
  auth: boolean
  resolver: Resolver
}
