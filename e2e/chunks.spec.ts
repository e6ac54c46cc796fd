// The build splits by page: the first download (index.html, its entry script and everything that
// script imports statically) holds the runtime, the store, the platform layer and the entry page;
// every other page is a chunk of its own, loaded when it is first opened.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect } from '@playwright/test'

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')

interface ManifestEntry {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
}

test('every page but the entry page is a lazily loaded chunk of its own', () => {
  const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>
  const [entryKey, entry] = Object.entries(manifest).find(([, e]) => e.isEntry)!

  // what the first download brings: the entry chunk and its static imports, transitively
  const first = new Set<string>()
  const walk = (key: string) => {
    const e = manifest[key]
    if (!e || first.has(e.file)) return
    first.add(e.file)
    for (const k of e.imports ?? []) walk(k)
  }
  walk(entryKey)
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8')
  expect(html).toContain(entry.file)

  const pages = Object.entries(manifest).filter(([k]) => k.startsWith('src/pages/'))
  const entryPage = pages.find(([k]) => k === 'src/pages/index/index.vue')
  const others = pages.filter(([k]) => k !== 'src/pages/index/index.vue')
  // the entry page is in the entry chunk, not a chunk of its own
  expect(entryPage).toBeUndefined()
  for (const [k, e] of others) {
    expect(first.has(e.file), `${k} is part of the first download`).toBe(false)
    expect(entry.dynamicImports ?? []).toContain(k)
  }
})

/** a text of Chart.js's own code that minifying keeps */
const CHART_JS_MARK = "can't acquire context from the given item"

test('Chart.js is never part of the first download; only the statistics tab and the trend page bring it', () => {
  const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>
  const holdsChart = (key: string) =>
    key.startsWith('node_modules/chart.js/') ||
    (manifest[key]!.src ?? '').startsWith('node_modules/chart.js/') ||
    fs.readFileSync(path.join(dist, manifest[key]!.file), 'utf8').includes(CHART_JS_MARK)
  const withChart = new Set(Object.keys(manifest).filter(holdsChart))
  expect(withChart.size, 'no chunk holds Chart.js').toBeGreaterThan(0)

  // a key and everything it imports statically, transitively
  const reach = (key: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(key) || !manifest[key]) return seen
    seen.add(key)
    for (const k of manifest[key]!.imports ?? []) reach(k, seen)
    return seen
  }
  const [entryKey] = Object.entries(manifest).find(([, e]) => e.isEntry)!
  const first = [...reach(entryKey)]
  expect(first.filter((k) => withChart.has(k)), 'Chart.js in the first download').toEqual([])

  const pagesWithChart = Object.keys(manifest)
    .filter((k) => k.startsWith('src/pages/'))
    .filter((k) => [...reach(k)].some((r) => withChart.has(r)))
    .sort()
  expect(pagesWithChart).toEqual(['src/pages/shuju/qushi/qushi.vue', 'src/pages/shuju/shuju.vue'])
})
