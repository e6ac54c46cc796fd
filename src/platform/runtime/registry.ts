// Which page addresses can be opened: a page must stand in the page list and have a view.
// The entry page is part of the first download; every other page is its own lazily loaded chunk.
import type { Component } from 'vue'
import { pageList, type PageConfig } from '@/app/pageList'
import EntryPage from '@/pages/index/index.vue'

type Loader = () => Promise<{ default: Component }>

const lazyViews = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/index/index.vue'])

type View = { component: Component } | { loader: Loader }

const views = new Map<string, View>()
views.set('pages/index/index', { component: EntryPage })
for (const [file, loader] of Object.entries(lazyViews)) {
  views.set(file.replace(/^\/src\//, '').replace(/\.vue$/, ''), { loader })
}

const configs = new Map<string, PageConfig>(pageList.map((p) => [p.path, p]))

export function pageConfig(path: string): PageConfig | undefined {
  return configs.get(path)
}

// tests may give pages views of their own, in a layer above the built views (a loader stands for
// a view whose chunk takes its time to arrive)
const testViews = new Map<string, Component | { loader: () => Promise<Component> }>()

/** a listed page whose view exists */
export function isOpenable(path: string): boolean {
  return configs.has(path) && (testViews.has(path) || views.has(path))
}

const loaded = new Map<string, Component>()

/** the page's component, loading its chunk when needed; null when the page cannot be opened */
export async function loadView(path: string): Promise<Component | null> {
  if (!isOpenable(path)) return null
  const test = testViews.get(path)
  if (test) return 'loader' in test && typeof test.loader === 'function' ? await test.loader() : (test as Component)
  const done = loaded.get(path)
  if (done) return done
  const v = views.get(path)!
  const comp = 'component' in v ? v.component : (await v.loader()).default
  loaded.set(path, comp)
  return comp
}

/** tests: give a listed page a view of the test's own, or a loader that gives it later */
export function setView(path: string, view: Component | { loader: () => Promise<Component> }): void {
  testViews.set(path, view)
}

/** tests: back to the built views */
export function clearTestViews(): void {
  testViews.clear()
}
