import type { HandlerSet } from './index'

/** Order-road functions that other modules carry: pay ways and prepay, after-sales, reviews, invoices. */
export const handlerSet: HandlerSet = {}
