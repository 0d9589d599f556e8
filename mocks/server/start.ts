/** `node --import tsx mocks/server/start.ts`: the stand-in service with the built client. */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { createStandInServer, defaultDistDir } from './app'
import { demo } from '../seed'

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
// Tests may serve a build of their own.
const distDir = process.env.STAND_IN_DIST || defaultDistDir
// The test controls and demo providers are opt-in: `npm start` and the tests ask for them.
const controls = process.env.STAND_IN_CONTROLS === '1'

if (!existsSync(join(distDir, 'index.html'))) {
  console.warn('The client is not built yet: run `npm run build` first. The API answers meanwhile.')
}

const { url } = await createStandInServer({ port, host, distDir, controls })
console.log(`Zorvane stand-in service: ${url}/mobile/`)
if (controls) console.log(`Test controls and demo providers: ${url}/__stand-in/ (this machine only)`)
else console.log('Test controls are off (STAND_IN_CONTROLS=1 turns them on): demo sign-in and demo payments need them.')
console.log(`Demo account: ${demo.mobile} / password ${demo.password} / SMS code ${demo.smsCode}`)
console.log(`Live host account: ${demo.host.mobile} / password ${demo.host.password} (its live room is 86201058)`)
