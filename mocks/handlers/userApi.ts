import { fail, notLoggedIn, ok } from '../envelope'
import { text } from '../normalize'
import type { Db, UserRecord } from '../db'
import type { ModuleHandlers } from '../types'

/** The user record as the client sees it: everything but what only the service keeps. */
export function userInfoOf(user: UserRecord) {
  const { password: _password, leader_id: _leader, ...info } = user
  return info
}

/** Whether `ancestor` is `user` or somewhere up `user`'s chain of inviters. */
function isInChain(db: Db, user: UserRecord, ancestor: UserRecord): boolean {
  const seen = new Set<number>()
  for (let u: UserRecord | undefined = user; u && !seen.has(u.id); u = db.users.find((x) => x.id === u!.leader_id)) {
    if (u.id === ancestor.id) return true
    seen.add(u.id)
  }
  return false
}

export const handlers: ModuleHandlers = {
  getUser: ({ user }) => (user ? ok(userInfoOf(user)) : notLoggedIn()),

  bindSuperior: ({ user, args, db }) => {
    if (!user) return notLoggedIn()
    const code = text(args.code)?.trim().toUpperCase()
    if (!code) return fail('请输入邀请码')
    const inviter = db.users.find((u) => u.distribution_code.toUpperCase() === code)
    if (!inviter) return fail('邀请码不存在')
    if (inviter.id === user.id) return fail('不能绑定自己的邀请码')
    if (user.leader_id) return fail('您已绑定上级，不能重复绑定')
    // Binding to someone the caller invited (directly or further down) would make a loop.
    if (isInChain(db, inviter, user)) return fail('不能绑定自己的下级')
    user.leader_id = inviter.id
    return ok(null, '绑定成功')
  },
}
