/** How a withdrawal's status is drawn: the colour of the records' status line and the result's icon. */

const COLOURS: Record<number, string> = { 1: '#0CC21E', 2: '#666666', 3: '#FF2C3C', 4: '#FF2C3C' }
const ICONS: Record<number, string> = {
  1: '/static/images/icon_wait.png',
  2: '/static/images/icon_wait.png',
  3: '/static/images/icon_success.png',
  4: '/static/images/icon_fail.png',
}

/** The status line's colour; an unknown status gets none. */
export function styleWithdrawStatus(status: unknown): string | undefined {
  return COLOURS[Number(status)]
}

/** The result screen's icon; an unknown status gets none. */
export function statusIcon(status: unknown): string | undefined {
  return ICONS[Number(status)]
}

/** A failed withdrawal's reason, shown on a third line; nothing for any other status or without one. */
export function failReason(record: { status: unknown; description?: string | null }): string | null {
  return Number(record.status) === 4 && record.description ? record.description : null
}
