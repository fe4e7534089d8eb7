import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('../..', import.meta.url))

/** What the build reads; a change in any of these makes a new build. */
const INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json', 'env.d.ts']
/** Written by the build itself (the component type list), so it is not an input. */
const OUTPUTS = new Set(['src/components.d.ts'])
const STAMP = '.build-stamp.json'

/** Without these the app talks to the origin that serves it, and takes its own address from the page. */
export interface AppBuildSettings {
  /** the server's base address the app is built for, ending in "/" */
  baseUrl?: string
  /** the address the app is served from, ending in "/#" */
  webRoot?: string
}

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return []
  if (statSync(path).isFile()) return [path]
  return readdirSync(path, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => filesUnder(join(path, entry.name)))
}

function envFiles(): string[] {
  return readdirSync(ROOT).filter((name) => name.startsWith('.env')).sort()
}

export function fingerprint(settings: AppBuildSettings): string {
  const hash = createHash('sha256')
  hash.update(JSON.stringify(settings))
  for (const file of [...INPUTS, ...envFiles()].flatMap((input) => filesUnder(join(ROOT, input)))) {
    const name = relative(ROOT, file).split('\\').join('/')
    if (OUTPUTS.has(name)) continue
    hash.update(name)
    hash.update(readFileSync(file))
  }
  return hash.digest('hex')
}

function runViteBuild(outDir: string, settings: AppBuildSettings): Promise<void> {
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
  return new Promise((resolve, reject) => {
    // Each caller builds into a folder of its own (per port for `npm start -- --prod`), so builds side by
    // side in one checkout do not share their output; Vite's project lock would refuse the second.
    const child = spawn(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      // an address left out is set empty, so none comes in from the shell
      env: { ...process.env, VITE_BASE_URL: settings.baseUrl ?? '', VITE_WEB_ROOT: settings.webRoot ?? '' },
    })
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build failed with exit code ${code}`))))
  })
}

/** Builds the app for a sandbox address into outDir, unless the build there is already of the same sources. */
export async function ensureAppBuild(outDir: string, settings: AppBuildSettings): Promise<'built' | 'fresh'> {
  const wanted = fingerprint(settings)
  const stampFile = join(outDir, STAMP)
  if (existsSync(stampFile) && existsSync(join(outDir, 'index.html'))) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { fingerprint?: string }
    if (stamp.fingerprint === wanted) return 'fresh'
  }
  await runViteBuild(outDir, settings)
  writeFileSync(stampFile, JSON.stringify({ fingerprint: wanted, ...settings, builtAt: new Date().toISOString() }, null, 2))
  return 'built'
}
