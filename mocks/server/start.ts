/** `node --import tsx mocks/server/start.ts`: the stand-in service with the built client. */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { createStandInServer, defaultDistDir } from './app'
import { demo } from '../seed'

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
// Tests may serve a build of their own.
const distDir = process.env.STAND_IN_DIST || defaultDistDir

if (!existsSync(join(distDir, 'index.html'))) {
  console.warn('The client is not built yet: run `npm run build` first. The API answers meanwhile.')
}

const { url } = await createStandInServer({ port, host, distDir })
console.log(`Zorvane stand-in service: ${url}/mobile/`)
console.log(`Demo account: ${demo.mobile} / password ${demo.password} / SMS code ${demo.smsCode}`)
