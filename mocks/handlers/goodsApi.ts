import { notLoggedIn, ok } from '../envelope'
import type { ModuleHandlers } from '../types'

export const handlers: ModuleHandlers = {
  getCartNum: ({ user, db }) =>
    user ? ok({ num: db.cart.filter((line) => line.user_id === user.id).length }) : notLoggedIn(),
}
