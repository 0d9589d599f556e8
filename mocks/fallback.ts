import { ok, type Envelope } from './envelope'
import type { HandlerContext } from './types'

export interface RouteName {
  module: string
  fn: string
}

/** The answer of a service function that has no resolver of its own yet. */
export function fallbackReply(_route: RouteName, _ctx: HandlerContext): Envelope {
  return ok(null)
}
