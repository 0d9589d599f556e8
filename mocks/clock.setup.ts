/**
 * Vitest setup: the stand-in's clock rests at a fixed instant, so no unit or screen test reads the
 * wall clock. A Wednesday afternoon in Beijing, outside the morning flash sale; a test that needs
 * another moment sets the clock itself (and the next reset brings it back here).
 */
import { beforeEach } from 'vitest'
import { resetClock, setRestingInstant } from './clock'

export const TEST_NOW = '2026-05-20T14:30:00+08:00'

setRestingInstant(TEST_NOW)
resetClock()
beforeEach(() => resetClock())
