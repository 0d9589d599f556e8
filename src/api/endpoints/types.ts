export type Method = 'GET' | 'POST'

export interface Endpoint {
  method: Method
  /** Relative to the API base, no leading "/", case kept exactly. */
  path: string
  /** For a function of a plain value: the key the value is sent under. */
  key?: string
  /** The service answers code -1 when no valid token is sent. */
  auth?: boolean
}

export type EndpointTable = Record<string, Endpoint>
