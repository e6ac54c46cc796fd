// npm run bench [-- --runs N] [-- <figure file> ...]
//
// Builds the app into a temporary folder, serves it with the fake platform server, opens it in
// Debian's Chromium at iPhone size and runs every figure file of bench/figures/ (or the ones
// named) several times. Each figure prints one line per variant measured ("app", later "bare" for
// a bare page beside it): the median and the spread of the runs, and its budget when it has one.
//
// A figure file exports `names` (its figures, in print order), optionally `budgets` (ms by name)
// and `run(bench)`, one run: `{ [name]: { [variant]: ms } }`. `bench` is what lib.mjs's
// startBench gives: `fake` (the fake platform) and `openApp()`.
import fs from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { buildApp, median, root, startBench } from './lib.mjs'

const args = process.argv.slice(2)
const runsAt = args.indexOf('--runs')
const runs = runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1]) || 1) : 7
const wanted = args.filter((a, i) => !a.startsWith('--') && (runsAt < 0 || i !== runsAt + 1))

const folder = path.join(root, 'bench', 'figures')
const files = fs
  .readdirSync(folder)
  .filter((f) => f.endsWith('.mjs'))
  .filter((f) => !wanted.length || wanted.some((w) => f === w || f === w + '.mjs'))
  .sort()
if (!files.length) {
  console.error(`no figure file ${wanted.join(', ')} in bench/figures`)
  process.exit(1)
}

const fmt = (ms) => ms.toFixed(1)

const built = await buildApp()
let bench = null
let over = 0
try {
  bench = await startBench(built)
  for (const file of files) {
    const figure = await import(pathToFileURL(path.join(folder, file)).href)
    /** samples[name][variant] = ms of each run */
    const samples = {}
    for (let i = 0; i < runs; i++) {
      const result = await figure.run(bench)
      for (const [name, variants] of Object.entries(result))
        for (const [variant, ms] of Object.entries(variants)) ((samples[name] ??= {})[variant] ??= []).push(ms)
    }
    const width = Math.max(...figure.names.map((n) => n.length))
    for (const name of figure.names) {
      for (const [variant, values] of Object.entries(samples[name] ?? {})) {
        const m = median(values)
        const budget = figure.budgets?.[name]
        const verdict = budget === undefined ? '' : m < budget ? `  under ${budget} ms` : `  OVER ${budget} ms`
        if (budget !== undefined && m >= budget) over++
        console.log(
          `${name.padEnd(width)}  ${variant} ${fmt(m)} ms  (spread ${fmt(Math.min(...values))}–${fmt(Math.max(...values))} ms, ${values.length} runs)${verdict}`,
        )
      }
    }
  }
} finally {
  await bench?.close()
  fs.rmSync(built.folder, { recursive: true, force: true })
}
process.exit(over ? 1 : 0)
