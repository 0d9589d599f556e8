/**
 * Which adapters stand behind sign-in, the carrier login and payments: the demo ones that the stand-in
 * service verifies, or the browser ones of a real deployment.
 */
export const useDemoProviders: boolean = import.meta.env.VITE_PROVIDERS === 'demo'
