import { createServer, type AddressInfo } from 'node:net'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { createSandbox, type Sandbox } from '../../sandbox/server'
import { ROOT, ensureAppBuild } from './appBuild'
import { findChromium } from './chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    /** "http://127.0.0.1:8797": the sandbox, serving the built app on the same origin */
    origin: string
    chromiumPath: string
  }
}

/** A fixed port keeps the build (which holds the sandbox address) reusable between runs. */
const PREFERRED_PORT = Number(process.env.E2E_PORT ?? 8797)

/** Each port has a build of its own, so runs side by side never serve each other's half-written build. */
const appDirFor = (port: number) => join(ROOT, 'e2e', '.artifacts', `app-${port}`)

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => resolve(port))
    })
  })
}

async function startSandbox(): Promise<{ sandbox: Sandbox; appDir: string }> {
  try {
    return { sandbox: await createSandbox({ port: PREFERRED_PORT, distDir: appDirFor(PREFERRED_PORT) }), appDir: appDirFor(PREFERRED_PORT) }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    const port = await freePort()
    console.warn(`[e2e] port ${PREFERRED_PORT} is taken; using port ${port} (the app is built for it)`)
    return { sandbox: await createSandbox({ port, distDir: appDirFor(port) }), appDir: appDirFor(port) }
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // fail first and plainly when there is no browser, before any build
  const chromiumPath = findChromium()
  const { sandbox, appDir } = await startSandbox()
  try {
    const started = Date.now()
    const outcome = await ensureAppBuild(appDir, { baseUrl: `${sandbox.origin}/`, webRoot: `${sandbox.origin}/#` })
    if (outcome === 'built') console.log(`[e2e] built the app for ${sandbox.origin} in ${Date.now() - started} ms`)
  } catch (error) {
    await sandbox.close()
    throw error
  }
  project.provide('origin', sandbox.origin)
  project.provide('chromiumPath', chromiumPath)
  return () => sandbox.close()
}
