// Set-up that `npm start` and `npm test` do on a fresh machine: the npm packages of the lock file
// and (for the browser tests) Debian's chromium.
import { execSync, spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...opts.env } })
  return r.status ?? 1
}

/** npm ci when node_modules is missing or older than the lock file */
export function ensurePackages() {
  const lock = path.join(root, 'package-lock.json')
  const installed = path.join(root, 'node_modules', '.package-lock.json')
  const stale =
    !fs.existsSync(installed) || (fs.existsSync(lock) && fs.statSync(lock).mtimeMs > fs.statSync(installed).mtimeMs + 1000)
  if (!stale) return
  console.log('installing npm packages ...')
  const code = fs.existsSync(lock) ? run('npm', ['ci', '--no-audit', '--no-fund']) : run('npm', ['install', '--no-audit', '--no-fund'])
  if (code !== 0) throw new Error('npm install failed')
}

function which(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
  } catch {
    return ''
  }
}

/** the chromium the browser tests drive: a setting, one on PATH, or Debian's package installed now */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  const found = which('chromium') || which('chromium-browser')
  if (found) return found
  console.log("installing Debian's chromium ...")
  const asRoot = process.getuid?.() === 0
  const sudo = asRoot ? [] : ['sudo']
  const apt = (args) => run(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, { env: { DEBIAN_FRONTEND: 'noninteractive' } })
  if (apt(['update']) !== 0 || apt(['install', '-y', '--no-install-recommends', 'chromium']) !== 0) {
    throw new Error("could not install chromium with apt-get; set CHROMIUM_PATH to a chromium binary")
  }
  return which('chromium')
}
