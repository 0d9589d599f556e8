/** Build configuration of the client. */
export interface ClientConfig {
  version: string
  /** Service origin: scheme and host, no trailing "/". */
  baseURL: string
  /** Path of the service's H5 site, used in share links. */
  basePath: string
}

function serviceOrigin(): string {
  const configured = (import.meta.env.VITE_SERVICE_ORIGIN as string | undefined) ?? ''
  if (configured) return configured.replace(/\/+$/, '')
  // Deployed under "/mobile" of the service itself, so the page's own origin is the service.
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080'
}

export const clientConfig: ClientConfig = {
  version: '1.7.8',
  baseURL: serviceOrigin(),
  basePath: '/mobile',
}

/** API base: service origin + "/api/". */
export function apiBase(): string {
  return clientConfig.baseURL + '/api/'
}

/** Time-out of every service request, in ms. */
export const REQUEST_TIMEOUT = 10000
