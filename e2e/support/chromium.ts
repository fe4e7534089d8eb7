import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** The browser tests drive the system's Chromium; they never download a browser of their own. */
export const MISSING_CHROMIUM = [
  'The end-to-end tests need Chromium, and none was found.',
  'Install it with:  apt-get install -y chromium',
  'or point CHROMIUM_PATH at a Chromium binary.',
].join('\n')

const NAMES = ['chromium', 'chromium-browser']

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** CHROMIUM_PATH when set, else the first Chromium on PATH; throws MISSING_CHROMIUM when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.CHROMIUM_PATH
  if (named) {
    if (isExecutable(named)) return named
    throw new Error(`CHROMIUM_PATH is "${named}", which is not an executable file.\n${MISSING_CHROMIUM}`)
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = join(dir, name)
      if (isExecutable(file)) return file
    }
  }
  throw new Error(MISSING_CHROMIUM)
}
