// npm start: install what is missing, build the app, start the fake platform server and serve the
// app against it.
import { ensurePackages, root, run } from './ensure.mjs'
import path from 'node:path'

ensurePackages()
if (run('npx', ['vite', 'build']) !== 0) process.exit(1)
const { startFakePlatform } = await import('../dev/fake-platform/server.mjs')
const port = Number(process.env.PORT ?? 4180)
const srv = await startFakePlatform({ port, distDir: path.join(root, 'dist'), quiet: true })
console.log(`\nVarnolo商家 runs against the fake platform server.\nOpen ${srv.url}/ in a phone-sized browser window (for example the device toolbar of the browser's developer tools).\n`)
