/** The live-video engine of the two room screens (only they import it, so it loads with them). */
import { providerSettings } from '../providers'
import { createBrowserLiveEngine } from './browser'
import type { LiveEngine, LiveEngineFactory } from './types'

export * from './types'

let factory: LiveEngineFactory | null = null

/** For tests: the engine the screens get; null for the browser's. */
export function setLiveEngineFactory(next: LiveEngineFactory | null): void {
  factory = next
}

/** A new engine: the demo build enters rooms through the stand-in's room service. */
export function createLiveEngine(): LiveEngine {
  if (factory) return factory()
  const { demo, origin } = providerSettings()
  return createBrowserLiveEngine({ roomService: demo ? origin : null })
}
