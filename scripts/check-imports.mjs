#!/usr/bin/env node
// Checks the direction of imports: no circle in src or in mocks, and the platform layer imports
// nothing of the app. Static imports count, type-only ones included (they show the same coupling);
// dynamic import() does not, as it loads on demand and is how screens are split off.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = resolve(dirname(new URL(import.meta.url).pathname), '..')
const SOURCE = /\.(ts|vue)$/
/**
 * Group 1 is the module path. It covers imports with names, imports for side effects only, and
 * re-exports: "import type { A } from './a'" gives ./a. The space needed after the keyword keeps
 * import('./a') out.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\s+from\s+)?['"]([^'"]+)['"]/g

/**
 * Walks the folder and its subfolders for .ts and .vue files, leaving out tests and type
 * declarations.
 */
function filesUnder(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...filesUnder(path))
    else if (SOURCE.test(name) && !/\.test\.ts$/.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/**
 * Turns an import into the file it names, or undefined for packages and for files other than .ts
 * and .vue. "@/" stands for src.
 */
function resolveImport(from, spec) {
  let base
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  // For ./a this tries a, a.ts, a.vue, then a/index.ts. The isFile test passes over a folder named
  // a, so that its index.ts can still be found.
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && SOURCE.test(candidate)) return candidate
  }
  return undefined
}

function importsOf(file) {
  let text = readFileSync(file, 'utf8')
  // Only the script blocks of a .vue file are searched, so its template and styles can't add
  // imports.
  if (file.endsWith('.vue')) text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const out = []
  for (const m of text.matchAll(IMPORT)) {
    const target = resolveImport(file, m[1])
    if (target) out.push(target)
  }
  return out
}

function graphOf(dir) {
  const graph = new Map()
  for (const file of filesUnder(join(root, dir))) graph.set(file, importsOf(file))
  return graph
}

/** Every elementary circle found by a depth-first walk, each reported once. */
function circles(graph) {
  const found = []
  const state = new Map() // 1 on the path, 2 done
  const path = []
  const visit = (node) => {
    state.set(node, 1)
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      // Targets outside the folder being walked are skipped, such as a src file imported from
      // mocks.
      if (!graph.has(next)) continue
      // Meeting a file that is still on the path closes a circle. With the path a, b, c and an
      // import of b, it records b -> c -> b.
      if (state.get(next) === 1) found.push(path.slice(path.indexOf(next)).concat(next))
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    // A finished file is not walked again, which keeps the walk short when many files import it.
    state.set(node, 2)
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node)
  return found
}

const rel = (p) => relative(root, p)
const problems = []
const src = graphOf('src')
for (const dir of ['src', 'mocks']) {
  const graph = dir === 'src' ? src : graphOf(dir)
  for (const c of circles(graph)) problems.push(`circle in ${dir}: ${c.map(rel).join(' -> ')}`)
}
const platform = join(root, 'src', 'platform')
// A platform file may import only from the platform folder. Packages never show up here, as
// resolveImport drops them.
for (const [file, targets] of src) {
  if (!file.startsWith(platform)) continue
  for (const t of targets) {
    if (!t.startsWith(platform)) problems.push(`the platform imports the app: ${rel(file)} -> ${rel(t)}`)
  }
}
const utils = join(root, 'src', 'utils')
// Helpers in utils may import each other and the platform, but nothing else in src.
for (const [file, targets] of src) {
  if (!file.startsWith(utils)) continue
  for (const t of targets) {
    if (!t.startsWith(utils) && !t.startsWith(platform)) problems.push(`a helper imports the app: ${rel(file)} -> ${rel(t)}`)
  }
}

// All problems are gathered first, so one run prints the full list before it exits with 1.
if (problems.length) {
  console.error(problems.join('\n'))
  console.error(`import check: ${problems.length} problem(s)`)
  process.exit(1)
}
console.log(`import check: ${src.size} files in src, no circle, platform and helpers import nothing of the app`)
