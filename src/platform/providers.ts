/**
 * Which adapters stand behind sign-in, the carrier login and location (the demo ones that the stand-in
 * service verifies, or the browser ones of a real deployment), and where the demo ones ask for their
 * proofs. The app hands these in at start-up; until then the build's setting and the page's origin hold.
 */
export interface ProviderSettings {
  demo: boolean
  /** Origin of the service that plays the providers in the demo build, no trailing "/". */
  origin: string
  /** Time-out of a proof request, in ms. */
  timeout: number
}

let settings: ProviderSettings = {
  demo: import.meta.env.VITE_PROVIDERS === 'demo',
  origin: typeof location !== 'undefined' ? location.origin : '',
  timeout: 10000,
}

export function configureProviders(next: Partial<ProviderSettings>): void {
  settings = { ...settings, ...next }
}

export function providerSettings(): Readonly<ProviderSettings> {
  return settings
}
