/** The stand-in inside Node (Vitest): `server.listen()` in a setup file, `resetStandIn()` between tests. */
import { setupServer } from 'msw/node'
import { handlers } from './routes'

export const server = setupServer(...handlers)
export { handlers }
export { resetStandIn, setFault, receivedRequests } from './controls'
