/*
 * Checks the distribution centre's rules as plain functions, without mounting the screen. The
 * tables cover how loosely typed answers of the service are read, and the form tests follow a
 * region pick from its nodes into the request body.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, applicationProblem, emptyApplicationForm, hasApplication, membershipStep, pickRegion } from './user-spread'

describe('membership check', () => {
  // Codes count as numbers or numeric texts. Null and the empty text need their own rows: `Number`
  // turns both into 0, which would otherwise read as a refusal.
  it.each([
    [10001, 'member'],
    ['10001', 'member'],
    [20001, 'apply'],
    [0, 'refused'],
    ['0', 'refused'],
    // Anything else would leave the centre blocked: it is a failure with a retry.
    [1, 'failed'],
    [-1, 'failed'],
    [301, 'failed'],
    [undefined, 'failed'],
    [null, 'failed'],
    ['', 'failed'],
  ])('should read code %j as %s', (code, step) => {
    expect(membershipStep(code)).toBe(step)
  })
})

describe('application state', () => {
  it.each([
    [{ status: 0 }, true],
    [{ status: 2 }, true],
    [{ status: '2' as unknown as number }, true],
    [{ status: 1 }, false],
    [{ status: -1 }, false],
    [{ status: undefined as unknown as number }, false],
    [null, false],
  ])('should show %j as an application: %s', (application, shown) => {
    expect(hasApplication(application)).toBe(shown)
  })
})

describe('application form', () => {
  // The name is checked before the region, so a form lacking both reports the name.
  it.each([
    [{ name: '', region: '' }, '请填写真实姓名'],
    [{ name: '', region: '江西省 南昌市 东湖区' }, '请填写真实姓名'],
    [{ name: '陈思远', region: '' }, '请选择省市区'],
    [{ name: '陈思远', region: '江西省 南昌市 东湖区' }, null],
  ])('should check %j as %s', (form, problem) => {
    expect(applicationProblem(form)).toBe(problem)
  })

  it('should show the picked names joined by blanks and send the ids, not the names', () => {
    const form = pickRegion({ ...emptyApplicationForm(), name: '陈思远' }, [
      { label: '江西省', value: 360000 },
      { label: '南昌市', value: 360100 },
      { label: '东湖区', value: 360102 },
    ])
    expect(form.region).toBe('江西省 南昌市 东湖区')
    // The joined region text is for display only and has no key in the body.
    expect(applicationBody(form)).toEqual({ real_name: '陈思远', province: 360000, city: 360100, district: 360102, reason: '', mobile: '' })
  })

  it('should keep the form when a pick lacks a level', () => {
    const form = emptyApplicationForm()
    // `toBe` demands the very same object, so an incomplete pick changes nothing, not even the
    // ids.
    expect(pickRegion(form, [{ label: '江西省', value: 360000 }])).toBe(form)
  })
})
