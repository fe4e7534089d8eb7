import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// No module of src/ may reach itself through the imports that run when it loads: a circle makes the order
// in which modules start depend on who is imported first. Imports of types only and lazy import() calls
// start nothing and do not count.

const SRC = dirname(fileURLToPath(import.meta.url))

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

function scriptOf(path: string, text: string): string {
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

// an import or export clause: default, named, namespace, or star
const CLAUSE = String.raw`(?:\w+\s*,\s*)?(?:\{[^}]*\}|\*\s+as\s+\w+|\*)|\w+`
const STATEMENT = new RegExp(
  String.raw`^\s*(import|export)\s+(type\s+)?(${CLAUSE})\s*from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]`,
  'gm',
)

/** The specifiers a module loads when it starts. */
export function loadedSpecifiers(script: string): string[] {
  const found: string[] = []
  for (const match of script.matchAll(STATEMENT)) {
    if (match[5]) {
      found.push(match[5])
      continue
    }
    if (match[2]) continue
    found.push(match[4])
  }
  return found
}

function resolveSpecifier(from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  const candidates = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile())
}

/** The circles a walk of the graph meets, each as its modules in order; none exactly when the graph has none. */
export function circlesOf(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (node: string) => {
    state.set(node, 'open')
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(node, 'done')
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node)
  return circles
}

describe('imports in src/', () => {
  it('finds a circle, and passes over type-only and lazy imports', () => {
    const specifiers = loadedSpecifiers(
      [
        "import { a } from './a'",
        "import type { B } from './b'",
        "export type { C } from './c'",
        "import { type D } from './d'",
        "export * from './e'",
        "import './f'",
        "const g = () => import('./g')",
      ].join('\n'),
    )
    expect(specifiers).toEqual(['./a', './d', './e', './f'])
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ])
    expect(circlesOf(graph)).toEqual([['a', 'b', 'c', 'a']])
  })

  it('form no circle', () => {
    const graph = new Map<string, string[]>()
    for (const file of sourceFiles(SRC)) {
      const script = scriptOf(file, readFileSync(file, 'utf8'))
      const targets = loadedSpecifiers(script).flatMap((specifier) => resolveSpecifier(file, specifier) ?? [])
      graph.set(file, targets)
    }
    const named = circlesOf(graph).map((circle) => circle.map((file) => relative(SRC, file)).join(' → '))
    expect(named).toEqual([])
  })
})
