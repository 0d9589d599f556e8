/** The address book's rules: the default mark, the write body, the checks and the imported address. */
import type { addressRecord } from '@/api/types/user'
import type { AddressForm, RegionNames } from '@/api/userApi'

/**
 * Number lets the mark be 1 or "1". The first marked address wins; an empty list or one without a
 * mark gives undefined.
 */
export function defaultIdOf(list: addressRecord[]): number | undefined {
  return list.find((a) => Number(a.is_default) === 1)?.id
}

/**
 * join turns a missing part into empty text but keeps its blank.
 */
export function addressText(a: Pick<addressRecord, 'province' | 'city' | 'district' | 'address'>): string {
  return [a.province, a.city, a.district, a.address].join(' ')
}

export interface AddressDraft {
  id?: number
  contact: string
  telephone: string
  province_id?: number | string
  city_id?: number | string
  district_id?: number | string
  address: string
  is_default: boolean
  /** The region line: the three names joined by blanks. */
  region: string
}

export function emptyDraft(): AddressDraft {
  return { contact: '', telephone: '', address: '', is_default: false, region: '' }
}

/**
 * Turns the record's default mark into a boolean, which writeBody turns back into 1 or 0. The
 * region ids are carried over unconverted.
 */
export function draftOf(a: addressRecord): AddressDraft {
  return {
    id: a.id,
    contact: a.contact ?? '',
    telephone: a.telephone ?? '',
    province_id: a.province_id,
    city_id: a.city_id,
    district_id: a.district_id,
    address: a.address ?? '',
    is_default: Number(a.is_default) === 1,
    region: [a.province, a.city, a.district].join(' '),
  }
}

/**
 * Gives the first problem in this order, or null. The region alone is trimmed: draftOf makes two
 * blanks from three missing names, which would otherwise count as filled.
 */
export function draftProblem(d: AddressDraft): string | null {
  if (!d.contact) return '请填写收货人姓名'
  if (!d.telephone) return '请填写手机号码'
  if (!d.region.trim()) return '请选择省、市、区'
  if (!d.address) return '请填写小区、街道、门牌号等信息'
  return null
}

/**
 * Takes "360000" and 360000 alike; a missing id gives NaN, not 0.
 */
const int = (v: unknown): number => Number.parseInt(String(v ?? ''), 10)

/**
 * Leaves out the draft's id and region line.
 */
export function writeBody(d: AddressDraft): AddressForm {
  return {
    contact: d.contact,
    telephone: d.telephone,
    province_id: int(d.province_id),
    city_id: int(d.city_id),
    district_id: int(d.district_id),
    is_default: d.is_default ? 1 : 0,
    address: d.address,
  }
}

export interface ImportedAddress {
  userName?: string
  telNumber?: string
  provinceName?: string
  cityName?: string
  countyName?: string
  countryName?: string
  detailInfo?: string
}

/** The stored "wxAddress" text, or null when it is absent or not a JSON object (the caller removes it). */
export function readImported(text: unknown): ImportedAddress | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const v: unknown = JSON.parse(text)
    // The truth test is needed because typeof null is also "object". The fields are not checked,
    // hence all optional in ImportedAddress.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as ImportedAddress) : null
  } catch {
    return null
  }
}

/**
 * countryName wins when it has text. Using || instead of ?? lets an empty one fall through to
 * countyName.
 */
export function importedRegion(a: ImportedAddress): RegionNames {
  return { province: a.provinceName ?? '', city: a.cityName ?? '', district: a.countryName || a.countyName || '' }
}
