// What the measuring scripts share: the browser to drive, a free port, and waiting for the stand-in server.
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, join } from 'node:path'

/**
 * CHROMIUM_PATH wins and is returned without checking that the file exists. Otherwise the PATH
 * folders are searched in order, trying the three names in each, and null means none was found.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = join(dir, name)
      if (existsSync(file)) return file
    }
  }
  return null
}

export function freePort() {
  return new Promise((ok, fail) => {
    const srv = createServer()
    srv.once('error', fail)
    // Port 0 lets the system pick one. It is handed over only after the probe server has closed,
    // so the caller can listen on it.
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => ok(port))
    })
  })
}

export async function waitFor(url, child, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    // Stops at once when the server has exited, instead of polling until the time is up.
    if (child.exitCode !== null) throw new Error(`the stand-in server stopped (exit ${child.exitCode})`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the stand-in server did not answer at ${url}`)
}
