/** The rules of the distribution centre: what the membership check answers, the application form's checks and body. */
import type { ApplyDistributeArgs } from '@/api/endpoints/userApi'
import type { distributorApplication } from '@/api/types/user'

/** 0 the application form, 1 the application result, 2 the member's block. */
export type VipState = 0 | 1 | 2

/** What the centre does after the membership check. */
export type MembershipStep = 'member' | 'apply' | 'refused' | 'failed'

export const MEMBER = 10001
export const MAY_APPLY = 20001

export function membershipStep(code: unknown): MembershipStep {
  const n = Number(code)
  if (n === MEMBER) return 'member'
  if (n === MAY_APPLY) return 'apply'
  if (code !== null && code !== undefined && code !== '' && n === 0) return 'refused'
  // Any other answer leaves nothing to show: the screen offers a retry instead of staying blocked.
  return 'failed'
}

/** Under review (0) or rejected (2): an application the result block shows; anything else keeps the form. */
export function hasApplication(application: Pick<distributorApplication, 'status'> | null | undefined): boolean {
  const s = Number(application?.status)
  return application?.status !== undefined && application?.status !== null && (s === 0 || s === 2)
}

export interface ApplicationForm {
  name: string
  mobile: string
  region: string
  reason: string
  province: number
  city: number
  district: number
}

export function emptyApplicationForm(): ApplicationForm {
  return { name: '', mobile: '', region: '', reason: '', province: -1, city: -1, district: -1 }
}

/** The first check that fails, as its toast; null when the form may go. Mobile and reason are the service's to check. */
export function applicationProblem(form: Pick<ApplicationForm, 'name' | 'region'>): string | null {
  if (!form.name) return '请填写真实姓名'
  if (!form.region) return '请选择省市区'
  return null
}

export function applicationBody(form: ApplicationForm): ApplyDistributeArgs {
  return {
    real_name: form.name,
    province: form.province,
    city: form.city,
    district: form.district,
    reason: form.reason,
    mobile: form.mobile,
  }
}

export interface RegionPick {
  label: string
  value: number
}

/** A confirmed pick of the three columns: its names joined by blanks, and its ids. */
export function pickRegion(form: ApplicationForm, nodes: readonly RegionPick[]): ApplicationForm {
  const [province, city, district] = nodes
  if (!province || !city || !district) return form
  return {
    ...form,
    region: nodes.map((n) => n.label).join(' '),
    province: province.value,
    city: city.value,
    district: district.value,
  }
}

/** The region line of an application: the names separated by blanks, missing ones left out. */
export function applicationRegion(application: Pick<distributorApplication, 'province' | 'city' | 'district'>): string {
  return [application.province, application.city, application.district].filter((p) => !!p).join(' ')
}
