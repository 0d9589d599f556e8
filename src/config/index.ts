/** Build configuration of the client. */
export interface ClientConfig {
  version: string
  /** Service origin: scheme and host, no trailing "/". */
  baseURL: string
  /** Path of the service's H5 site, used in share links. */
  basePath: string
  /** Hosts whose pages the web view frames (lower case); any other site is only offered to the browser. */
  frameHosts: readonly string[]
}

function serviceOrigin(): string {
  const configured = (import.meta.env.VITE_SERVICE_ORIGIN as string | undefined) ?? ''
  if (configured) return configured.replace(/\/+$/, '')
  // Deployed under "/mobile" of the service itself, so the page's own origin is the service.
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080'
}

/** `VITE_WEBVIEW_HOSTS`: host names separated by commas, e.g. the hosts the advertisements link to. */
export function parseFrameHosts(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+$/.test(h))
}

export const clientConfig: ClientConfig = {
  version: '1.7.8',
  baseURL: serviceOrigin(),
  basePath: '/mobile',
  frameHosts: parseFrameHosts(import.meta.env.VITE_WEBVIEW_HOSTS),
}

/** API base: service origin + "/api/". */
export function apiBase(): string {
  return clientConfig.baseURL + '/api/'
}

/** Time-out of every service request, in ms. */
export const REQUEST_TIMEOUT = 10000
