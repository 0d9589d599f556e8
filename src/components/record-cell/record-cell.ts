/** Whether a record row's amount is drawn as income: the service sends `type` as a number or as text. */
export function isIncome(type: unknown): boolean {
  return type === 1 || type === '1'
}
