import { ok } from '../envelope'
import type { ModuleHandlers } from '../types'

export const handlers: ModuleHandlers = {
  getConfig: ({ db, request }) => {
    const origin = new URL(request.url).origin
    return ok({
      ...db.config,
      ws_domain: `${origin.replace(/^http/, 'ws')}/chat`,
      base_domain: `${origin}/`,
    })
  },
}
