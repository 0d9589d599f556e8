/**
 * Typed endpoint rows. A row is the plain endpoint object the stand-in builds its routes from; its
 * argument and reply types ride along for the compiler only, so the service function and the
 * stand-in's resolver of one endpoint are both checked against the same row.
 */
import type { GenericSchema } from 'valibot'
import type { replyEnvelope } from '../envelope'
import type { Endpoint, EndpointTable, Method } from './types'

declare const rowTypes: unique symbol

/**
 * An endpoint whose function takes `A` (`void`: nothing; `T | void`: optional) and whose reply data is `R`
 * (`null`: the caller reads only the code and the message; `unknown`: no screen reads the reply at all).
 */
export interface Row<A = unknown, R = unknown> extends Endpoint {
  /** Never set: carries the types only. */
  readonly [rowTypes]?: { arg: A; reply: R }
  /** The shape of a success's data: a reply that does not fit is a failed call. */
  reply?: GenericSchema<unknown, R>
}

interface RowOptions<R> {
  auth?: boolean
  /** The reply's schema; `R` is then the type derived from it. */
  reply?: GenericSchema<unknown, R>
}

/** A row of a function of a plain value: `A` is the one-field object the value is sent as. */
export interface KeyedRow<A = unknown, R = unknown> extends Row<A, R> {
  key: keyof A & string
}

/** Builds a row; with `key` it is keyed, and the key must be the argument's field. */
export function row<A = unknown, R = unknown>(
  method: Method,
  path: string,
  options: RowOptions<R> & { key: keyof A & string },
): KeyedRow<A, R>
export function row<A = unknown, R = unknown>(method: Method, path: string, options?: RowOptions<R>): Row<A, R>
export function row(method: Method, path: string, options: RowOptions<unknown> & { key?: string } = {}): Endpoint {
  return { method, path, ...options }
}

/** What the service receives from a row's function: its argument, a plain value under its key, fields optional if it is. */
export type ArgOf<T> =
  T extends Row<infer A, unknown>
    ? [A] extends [void]
      ? Record<string, never>
      : void extends A
        ? Partial<Exclude<A, void>>
        : A
    : never

/** The reply data of a row. */
export type ReplyOf<T> = T extends Row<unknown, infer R> ? R : never

/** What may answer a row: its reply, or a refusal without data. */
export type AnswerOf<T> = replyEnvelope<ReplyOf<T>> | replyEnvelope<null>

/** Resolvers by function name, each given `Ctx` and answering its row's reply, a refusal, or `Raw`. */
export type ResolverTable<T extends EndpointTable, Ctx = unknown, Raw = never> = {
  [K in keyof T]?: (ctx: Ctx) => AnswerOf<T[K]> | Raw | Promise<AnswerOf<T[K]> | Raw>
}
