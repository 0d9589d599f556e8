/** The rules of identity verification the handlers and the stand-in's audit control share. */
import type { Db } from '../db'

export const AUTH_KIND: Record<number, string> = {
  1: '机构认证',
  2: '电商达人认证',
  3: '品牌认证',
  4: '企业认证',
  5: '短视频优质创作者认证',
  6: '个人实名认证',
}

/** Kinds that verify a person by an identity card; the others verify an organisation by its credit code. */
export const PERSONAL_KINDS = [2, 5, 6]

/** An identity-card number as the service shows it back: the first 3 and the last 4 characters. */
export function maskIdNumber(number: string): string {
  if (number.length <= 7) return '*'.repeat(number.length)
  return number.slice(0, 3) + '*'.repeat(number.length - 7) + number.slice(-4)
}

/**
 * The audit of a waiting application: 2 passes it and gives its user that kind (the one kind a user
 * holds), 3 fails it with the remark. Throws when there is no such waiting application.
 */
export function auditVerification(db: Db, id: number, status: 2 | 3, remark: string): void {
  const application = db.verifications.find((v) => v.id === id)
  if (!application) throw new Error('no verification ' + id)
  if (application.audit_status !== 1) throw new Error(`verification ${id} is not waiting for its audit`)
  application.audit_status = status
  application.audit_remark = status === 3 ? remark : ''
  if (status === 2) {
    const user = db.users.find((u) => u.id === application.user_id)
    if (user) {
      user.auth_type = application.type
      user.auth_name = AUTH_KIND[application.type] ?? ''
    }
  }
}
