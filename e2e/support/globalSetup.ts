import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { createSandbox, type Sandbox } from '../../sandbox/server'
import { ROOT, ensureAppBuild } from './appBuild'
import { findChromium } from './chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    /** one sandbox per worker, each serving the built app on its own origin ("http://127.0.0.1:40123") */
    origins: string[]
    chromiumPath: string
  }
}

/**
 * The app is built without a server address, so it talks to whichever origin serves it: one build serves every
 * worker's sandbox, and stays reusable between runs whatever ports they get.
 */
const APP_DIR = join(ROOT, 'e2e', '.artifacts', 'app')

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // fail first and plainly when there is no browser, before any build
  const chromiumPath = findChromium()
  const started = Date.now()
  const outcome = await ensureAppBuild(APP_DIR, {})
  if (outcome === 'built') console.log(`[e2e] built the app in ${Date.now() - started} ms`)

  const sandboxes: Sandbox[] = []
  const closeAll = async () => {
    await Promise.allSettled(sandboxes.map((sandbox) => sandbox.close()))
  }
  try {
    // a worker's files run one after another, so a file has its worker's sandbox to itself
    for (let worker = 0; worker < project.config.maxWorkers; worker++) {
      sandboxes.push(await createSandbox({ port: 0, distDir: APP_DIR }))
    }
  } catch (error) {
    await closeAll()
    throw error
  }
  project.provide(
    'origins',
    sandboxes.map((sandbox) => sandbox.origin),
  )
  project.provide('chromiumPath', chromiumPath)
  return closeAll
}
