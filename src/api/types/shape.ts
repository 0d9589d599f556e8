/**
 * The building blocks of reply schemas. A reply's record type is derived from its schema, so what the
 * client checks at its edge and what the screens are typed against cannot drift apart. Fields a record
 * does not name are let through unchecked (and untyped).
 */
import * as v from 'valibot'

/** An id as services send it: a number or its text. */
export const id = v.union([v.number(), v.string()])
/** A money amount: a number or decimal text. */
export const amount = v.union([v.number(), v.string()])
/** A switch: 0/1 or a boolean. */
export const flag = v.union([v.number(), v.boolean()])
/** A map coordinate: a number or its text. */
export const coord = v.union([v.number(), v.string()])
/** Text that must be there and not empty. */
export const filled = v.pipe(v.string(), v.nonEmpty())

/** The most shop blocks or goods rows one order or checkout can carry; a reply with more is no order. */
export const MAX_ORDER_ROWS = 200

/** A list of order rows, at most `MAX_ORDER_ROWS` long. */
export function orderRows<S extends v.GenericSchema>(item: S) {
  return v.pipe(v.array(item), v.maxLength(MAX_ORDER_ROWS))
}

/**
 * A nested record whose own fields are not checked here (only that it is a record): for parts a screen
 * hands on to a control that reads them defensively.
 */
export function anyRecord<T extends object>() {
  return v.custom<T>((x) => !!x && typeof x === 'object' && !Array.isArray(x), 'a record was expected')
}

export { v }
