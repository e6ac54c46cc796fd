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
