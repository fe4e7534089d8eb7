#!/usr/bin/env node
// `npm start`: the app on the local sandbox, with seeded demo data.
//   npm start             development: Vite with hot reload (VITE_PORT, default 5173) talking to the sandbox
//                         (SANDBOX_PORT, default 8787)
//   npm start -- --prod   the production build, served by the sandbox itself on one origin
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { register } from 'tsx/esm/api'

const root = fileURLToPath(new URL('..', import.meta.url))
const host = '127.0.0.1'
const production = process.argv.includes('--prod')

function portSetting(name, fallback) {
  const value = Number(process.env[name] ?? fallback)
  if (!Number.isInteger(value) || value <= 0 || value > 65535) {
    console.error(`${name} must be a port number, got "${process.env[name]}"`)
    process.exit(1)
  }
  return value
}

function stopOnBusyPort(error, port, setting) {
  if (error?.code === 'EADDRINUSE') {
    console.error(`port ${port} is taken; set ${setting} to another port`)
    process.exit(1)
  }
  throw error
}

const sandboxPort = portSetting('SANDBOX_PORT', 8787)
register()
const { createSandbox } = await import('../sandbox/server.ts')
const log = process.env.SANDBOX_QUIET ? undefined : (line) => console.log(`[sandbox] ${line}`)
// a build of its own per port: two starts in one checkout never serve each other's build, nor a half-written one
const appDir = join(root, 'e2e', '.artifacts', `start-app-${sandboxPort}`)

const sandbox = await createSandbox({ port: sandboxPort, host, distDir: production ? appDir : undefined, log }).catch(
  (error) => stopOnBusyPort(error, sandboxPort, 'SANDBOX_PORT'),
)

const stops = [() => sandbox.close()]
const stop = () => void Promise.allSettled(stops.map((close) => close())).then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

let address
if (production) {
  const { ensureAppBuild } = await import('../e2e/support/appBuild.ts')
  console.log('building the app for the sandbox…')
  await ensureAppBuild(appDir, { baseUrl: `${sandbox.origin}/`, webRoot: `${sandbox.origin}/#` })
  address = `${sandbox.origin}/`
} else {
  const vitePort = portSetting('VITE_PORT', 5173)
  const { startDevServer } = await import('./devServer.ts')
  const dev = await startDevServer({ sandboxOrigin: sandbox.origin, host, port: vitePort }).catch((error) =>
    stopOnBusyPort(error, vitePort, 'VITE_PORT'),
  )
  address = dev.address
  stops.push(() => dev.close())
}

console.log(`\n  Kestrova is running on the sandbox. Open ${address}\n`)
