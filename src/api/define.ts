/**
 * How a service function reaches its endpoint. Every module keeps its methods and paths in one
 * endpoint table (src/api/endpoints/<module>.ts), from which the stand-in service builds its routes;
 * each row also carries the function's argument and reply types, and the function is derived from it.
 */
import { get, post } from './client'
import type { replyEnvelope } from './envelope'
import type { Endpoint } from './endpoints/types'
import type { KeyedRow, Row } from './endpoints/row'

/** Sends one call: GET passes the argument as the query, POST as the JSON body. */
export function call<T = unknown>(endpoint: Endpoint | Row<unknown, T>, arg?: unknown): Promise<replyEnvelope<T>> {
  let payload: unknown = arg
  if (endpoint.key !== undefined && (typeof arg !== 'object' || arg === null)) {
    // A function of a plain value wraps it into a one-field object.
    payload = { [endpoint.key]: arg }
  }
  const reply = 'reply' in endpoint ? endpoint.reply : undefined
  if (endpoint.method === 'GET') {
    const params = (payload ?? {}) as Record<string, unknown>
    return reply ? get<T>(endpoint.path, { params, reply }) : get<T>(endpoint.path, { params })
  }
  return reply ? post<T>(endpoint.path, payload, reply) : post<T>(endpoint.path, payload)
}

/** The service function of a row: takes its argument (of a keyed row, the plain value), resolves with its reply. */
export function serviceFn<A, R>(endpoint: KeyedRow<A, R>): (value: A[keyof A]) => Promise<replyEnvelope<R>>
export function serviceFn<A, R>(endpoint: Row<A, R>): (arg: A) => Promise<replyEnvelope<R>>
export function serviceFn<A, R>(endpoint: Row<A, R>): (arg: A) => Promise<replyEnvelope<R>> {
  return (arg) => call<R>(endpoint, arg)
}
