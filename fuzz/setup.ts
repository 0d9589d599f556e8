/*
 * Clears earlier findings so that stale screens stay out of the summary.
 */
import { clearFindings } from './summary'

export default function setup(): void {
  clearFindings()
}
