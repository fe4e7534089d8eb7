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
export const APP_DIR = join(ROOT, 'e2e', '.artifacts', 'app')

async function startSandbox(): Promise<Sandbox> {
  try {
    return await createSandbox({ port: PREFERRED_PORT, distDir: APP_DIR })
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    console.warn(`[e2e] port ${PREFERRED_PORT} is taken; using a free port (the app is rebuilt for it)`)
    return createSandbox({ port: 0, distDir: APP_DIR })
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // fail first and plainly when there is no browser, before any build
  const chromiumPath = findChromium()
  const sandbox = await startSandbox()
  try {
    const started = Date.now()
    const outcome = await ensureAppBuild(APP_DIR, { baseUrl: `${sandbox.origin}/`, webRoot: `${sandbox.origin}/#` })
    if (outcome === 'built') console.log(`[e2e] built the app for ${sandbox.origin} in ${Date.now() - started} ms`)
  } catch (error) {
    await sandbox.close()
    throw error
  }
  project.provide('origin', sandbox.origin)
  project.provide('chromiumPath', chromiumPath)
  return () => sandbox.close()
}
