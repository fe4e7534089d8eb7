import { createServer as createNetServer, type AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createServer, type ViteDevServer } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export interface DevServer {
  /** "http://127.0.0.1:5173/": where the app is opened */
  address: string
  vite: ViteDevServer
  close(): Promise<void>
}

function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer()
    probe.once('error', reject)
    probe.listen(0, host, () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => resolve(port))
    })
  })
}

/**
 * The app in development: Vite with hot reload on a port of its own, talking to the sandbox on another,
 * as `npm start` runs it. Without a port it takes a free one.
 */
export async function startDevServer({ sandboxOrigin, host = '127.0.0.1', port }: { sandboxOrigin: string; host?: string; port?: number }): Promise<DevServer> {
  const listenOn = port ?? (await freePort(host))
  const address = `http://${host}:${listenOn}/`
  // the app knows only its base address and web root; Vite hands them to it from the environment
  process.env.VITE_BASE_URL = `${sandboxOrigin}/`
  process.env.VITE_WEB_ROOT = `${address}#`
  const vite = await createServer({ root: ROOT, server: { host, port: listenOn, strictPort: true } })
  try {
    await vite.listen()
  } catch (error) {
    await vite.close()
    throw error
  }
  return { address, vite, close: () => vite.close() }
}
