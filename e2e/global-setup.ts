// Before the browser tests: the app must be built, and the fake shell script is built from the
// same source as the page tests' fake.
import { build } from 'vite'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export default async function globalSetup(): Promise<void> {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('the app is not built: run `npm run build` before the browser tests')
  }
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': path.join(root, 'src') } },
    build: {
      outDir: path.join(root, 'test-results', 'fake-shell'),
      emptyOutDir: true,
      lib: { entry: path.join(root, 'src/platform/fake/install.ts'), formats: ['iife'], name: 'VarnoloFakeShell', fileName: () => 'fake-shell.js' },
      minify: false,
    },
  })
  // the harness: the app's runtime and pages with stand-in pages for embedded pieces (harness.ts)
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    base: '/__harness/',
    logLevel: 'warn',
    build: {
      outDir: path.join(root, 'test-results', 'harness'),
      emptyOutDir: true,
      rollupOptions: { input: path.join(root, 'test', 'harness', 'index.html') },
    },
  })
}
