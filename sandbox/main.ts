// Runs the sandbox on its own: `npx tsx sandbox/main.ts`.
// SANDBOX_PORT (default 8787) picks the port; SANDBOX_DIST names a built app to serve on the same origin.
import { createSandbox } from './server'

const port = Number(process.env.SANDBOX_PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, got "${process.env.SANDBOX_PORT}"`)
  process.exit(1)
}

try {
  const sandbox = await createSandbox({
    port,
    distDir: process.env.SANDBOX_DIST || undefined,
    log: process.env.SANDBOX_QUIET ? undefined : (line) => console.log(`[sandbox] ${line}`),
  })
  console.log(`sandbox listening on ${sandbox.origin}/`)
  const stop = () => void sandbox.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
} catch (error) {
  const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
  console.error(busy ? `port ${port} is taken; set SANDBOX_PORT to another port` : error)
  process.exit(1)
}
