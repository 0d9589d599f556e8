/**
 * How a service function reaches its endpoint. Every module keeps its methods and paths in one
 * endpoint table (src/api/endpoints/<module>.ts), from which the stand-in service builds its routes.
 */
import { get, post } from './client'
import type { replyEnvelope } from './envelope'
import type { Endpoint } from './endpoints/types'

/** Sends one call: GET passes the argument as the query, POST as the JSON body. */
export function call<T = any>(endpoint: Endpoint, arg?: unknown): Promise<replyEnvelope<T>> {
  let payload: unknown = arg
  if (endpoint.key !== undefined && (typeof arg !== 'object' || arg === null)) {
    // A function of a plain value wraps it into a one-field object.
    payload = { [endpoint.key]: arg }
  }
  if (endpoint.method === 'GET') {
    return get<T>(endpoint.path, { params: (payload ?? {}) as Record<string, unknown> })
  }
  return post<T>(endpoint.path, payload)
}
