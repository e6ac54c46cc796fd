// The fake platform server for `npm start` and the browser tests. Plain Node: it serves the built
// app, the start-up look-ups, the API under any service path, static pictures (with CORS, so a
// canvas can read them), uploads, and the chat server's web socket on "/ws". Every request is
// recorded with its path and query pairs in order, every chat frame with its connection; tests
// script answers per path, push frames, refuse, delay or close connections and read the log.
//
//   node dev/fake-platform/server.mjs [--port 4180] [--dist dist]
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { WebSocketServer } from 'ws'
import { createDemoData } from './demo.mjs'
import { uploadRoutes } from './routes/upload.mjs'
import { placeholderPng } from '../pictures/png.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '../..')

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
}

/** start-up look-ups on the server address */
const COMMON = /^\/Tulmarin(cp|appn)\/Common\/Index\//
/** the API lives under any service path "/Tulmarincp/V<...>" */
const SERVICE = /^(\/Tulmarincp\/V[0-9A-Za-z]+)(\/.*)$/

/**
 * The route files of a folder, by file name: their API routes, web pages and seeds. A path that two
 * files answer is refused, naming both files.
 */
async function loadRoutes(dir) {
  const merged = {}
  const owners = {}
  const pages = []
  const seeds = []
  const chatFrames = []
  const folder = path.basename(dir)
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href)
    for (const [p, handler] of Object.entries(mod.routes ?? {})) {
      if (owners[p]) throw new Error(`fake platform: the path ${p} is answered by both ${folder}/${owners[p]} and ${folder}/${f}`)
      owners[p] = f
      merged[p] = handler
    }
    // web pages and files outside the API (the company micro-site, the map page's demo places):
    // (path, { data, origin, query }) => html | { type, body } | null (query: the URLSearchParams)
    if (typeof mod.pages === 'function') pages.push(mod.pages)
    // the demo records of the file's controller, added to every new demo data
    if (typeof mod.seed === 'function') seeds.push(mod.seed)
    // the chat server's demo behaviour: (text, connection, { data, connections, send }) => void
    if (typeof mod.socketFrame === 'function') chatFrames.push(mod.socketFrame)
  }
  return { routes: merged, pages, seeds, chatFrames }
}

function parseQuery(search) {
  const pairs = []
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const dec = (s) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, '%20'))
      } catch {
        return s
      }
    }
    pairs.push([dec(eq >= 0 ? part.slice(0, eq) : part), dec(eq >= 0 ? part.slice(eq + 1) : '')])
  }
  return pairs
}

function readBody(req) {
  return new Promise((resolve) => {
    const bufs = []
    req.on('data', (b) => bufs.push(b))
    req.on('end', () => resolve(Buffer.concat(bufs)))
    req.on('error', () => resolve(Buffer.alloc(0)))
  })
}

/** the parts of a multipart/form-data body: { fields, file } (the part named "file") */
function parseMultipart(body, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '')
  const out = { fields: {}, file: null }
  if (!m) return out
  const boundary = Buffer.from('--' + (m[1] ?? m[2]))
  let start = body.indexOf(boundary)
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length)
    if (next < 0) break
    const part = body.subarray(start + boundary.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const content = part.subarray(headEnd + 4)
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/.exec(head)?.[1]
      const type = /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      if (filename !== undefined) {
        if (name === 'file') out.file = { filename, type, bytes: Buffer.from(content) }
      } else out.fields[name] = content.toString('utf8')
    }
    start = next
  }
  return out
}

/**
 * Start a fake platform. Options: port (0 = any free port), host, distDir (the built app; none:
 * API only), routesDir (the route files; routes/ next to this file), quiet. Resolves with the
 * running server's handle; rejects when two route files answer one path.
 */
export async function startFakePlatform({
  port = 4180,
  host = '127.0.0.1',
  distDir = path.join(root, 'dist'),
  routesDir = path.join(here, 'routes'),
  quiet = true,
} = {}) {
  const { routes, pages: webPages, seeds, chatFrames } = await loadRoutes(routesDir)
  let origin = ''
  let data
  let scripts = []
  let requestLog = []
  /** the chat connections, in the order they were made: { id, ws, frames, closed, closedBy, ... } */
  let connections = []
  let nextConnection = 1
  /** what happens to the next connections: { refuse, delay (ms), echo }, one each */
  let connectionScripts = []
  let socketHandler = null
  let chatDemo = true

  const reset = () => {
    data = createDemoData(origin, seeds)
    scripts = []
    requestLog = []
    // a connection of the test before is closed now, and its close is not logged into the new log
    for (const c of connections) {
      if (c.closed) continue
      c.closed = true
      c.closedBy = 'server'
      c.ws.terminate()
    }
    connections = []
    connectionScripts = []
    socketHandler = null
    chatDemo = true
  }

  // every answer closes its connection: a browser resends a request whose reused keep-alive
  // connection drops without an answer, which would hide a scripted drop behind retries
  const send = (res, status, body, type = 'application/json; charset=utf-8') => {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', Connection: 'close', ...CORS })
    res.end(body)
  }
  const sendJson = (res, status, value) => send(res, status, typeof value === 'string' ? value : JSON.stringify(value))

  /** a scripted reply for this path, used once (the last one of a list repeats) */
  const scripted = (p) => {
    for (const s of scripts) {
      if (!(s.exact ? p === s.path : p.endsWith(s.path))) continue
      return s.replies.length > 1 ? s.replies.shift() : s.replies[0]
    }
    return null
  }

  const serveFile = (res, file) => {
    fs.readFile(file, (err, buf) => {
      if (err) return send(res, 404, 'not found', 'text/plain')
      send(res, 200, buf, TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
    })
  }

  const handleApi = async (req, res, url, apiPath, body) => {
    const pairs = parseQuery(url.search)
    const q = Object.fromEntries(pairs)
    const ctx = { q, pairs, data, origin, path: apiPath, req }
    if (req.method === 'POST' && uploadRoutes.match(apiPath)) {
      const mp = parseMultipart(body, req.headers['content-type'])
      return sendJson(res, 200, uploadRoutes.handle({ ...ctx, file: mp.file, fields: mp.fields }))
    }
    const h = routes[apiPath]
    if (!h) return sendJson(res, 200, { status: 0, msg: `fake platform: no route ${apiPath}` })
    sendJson(res, 200, await h(ctx))
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    const p = url.pathname
    if (req.method === 'OPTIONS') return send(res, 204, '')
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)

    if (p.startsWith('/__fake/')) return control(req, res, p, body)

    if (!p.startsWith('/assets/')) requestLog.push({ method: req.method, path: p, query: parseQuery(url.search), time: Date.now() })

    const s = scripted(p)
    if (s) {
      if (s.delay) await new Promise((r) => setTimeout(r, s.delay))
      if (s.drop) return req.socket.destroy()
      return sendJson(res, s.status ?? 200, s.body ?? {})
    }

    if (COMMON.test(p)) {
      if (p.endsWith('/needUpdate/')) return sendJson(res, 200, { status: 0 })
      if (p.endsWith('/getTulmarinUrl/')) return sendJson(res, 200, { status: 1, serviceUrl: '/Tulmarincp/V1d2' })
      return sendJson(res, 404, { status: 0 })
    }
    const svc = SERVICE.exec(p)
    if (svc) return handleApi(req, res, url, svc[2], body)

    if (p.startsWith('/uploads/')) {
      // an upload is answered as its medium copy "m_<name>"; "l_<name>" (the large copy) and
      // "<name>" (the full size) are the same file
      const name = p.slice('/uploads/'.length)
      const medium = name.startsWith('l_') ? 'm_' + name.slice(2) : 'm_' + name
      const f = data.uploads.find((u) => u.name === name || u.name === medium)
      return f ? send(res, 200, f.bytes, f.type) : send(res, 404, 'not found', 'text/plain')
    }
    // WeChat's official-account QR picture for a ticket the platform issued: a placeholder of its
    // own per ticket; any other ticket is unknown to the service
    if (p === '/cgi-bin/showqrcode') {
      const ticket = url.searchParams.get('ticket') ?? ''
      const issued = [...Object.values(data.agentTickets ?? {}), ...Object.values(data.teamTickets ?? {})]
      return issued.includes(ticket) ? send(res, 200, placeholderPng(p + url.search), 'image/png') : send(res, 404, 'unknown ticket', 'text/plain')
    }
    // pictures of the static-file servers: a file of ours when there is one, else a placeholder
    if (/^\/(pelix|vrnocp|qrcode-pics|pics)\//.test(p)) {
      const file = path.join(here, 'static', p)
      if (fs.existsSync(file)) return serveFile(res, file)
      if (/\.(png|jpe?g|gif)$/i.test(p)) return send(res, 200, placeholderPng(p), 'image/png')
      return send(res, 404, 'not found', 'text/plain')
    }
    for (const webPage of webPages) {
      const page = webPage(p, { data, origin, query: url.searchParams })
      if (typeof page === 'string' && page !== '') return send(res, 200, page, 'text/html; charset=utf-8')
      if (page && typeof page === 'object') return send(res, 200, page.body, page.type)
    }
    // the built app
    if (!distDir || !fs.existsSync(distDir)) return send(res, 404, 'the app is not built (npm run build)', 'text/plain')
    const rel = p === '/' ? '/index.html' : p
    const file = path.join(distDir, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''))
    if (file.startsWith(distDir) && fs.existsSync(file) && fs.statSync(file).isFile()) return serveFile(res, file)
    return send(res, 404, 'not found', 'text/plain')
  })

  function control(req, res, p, body) {
    let msg
    try {
      msg = body.length ? JSON.parse(body.toString('utf8')) : {}
    } catch {
      return sendJson(res, 400, { error: 'bad json' })
    }
    if (p === '/__fake/reset') {
      api.reset()
      return sendJson(res, 200, { ok: true })
    }
    if (p === '/__fake/script') {
      api.script(msg.path, msg.replies ?? [msg], { exact: msg.exact })
      return sendJson(res, 200, { ok: true })
    }
    if (p === '/__fake/log') return sendJson(res, 200, requestLog)
    return sendJson(res, 404, { error: 'unknown control' })
  }

  const wss = new WebSocketServer({ noServer: true })
  const sendTo = (c, text) => {
    if (!c.closed && c.ws.readyState === c.ws.OPEN) c.ws.send(text)
  }
  server.on('upgrade', async (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://x')
    if (url.pathname !== '/ws') return socket.destroy()
    const how = connectionScripts.shift() ?? {}
    if (how.delay) await new Promise((r) => setTimeout(r, how.delay))
    if (how.refuse) {
      requestLog.push({ method: 'WS', path: '/ws', query: [], event: 'refused', time: Date.now() })
      return socket.destroy()
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const c = { id: nextConnection++, ws, frames: [], closed: false, closedBy: null, echo: !!how.echo }
      connections.push(c)
      requestLog.push({ method: 'WS', path: '/ws', query: [], conn: c.id, event: 'open', time: Date.now() })
      ws.on('close', () => {
        if (c.closed) return
        c.closed = true
        c.closedBy ??= 'app'
        requestLog.push({ method: 'WS', path: '/ws', query: [], conn: c.id, event: 'close', time: Date.now() })
      })
      ws.on('message', (raw) => {
        const text = raw.toString('utf8')
        c.frames.push(text)
        requestLog.push({ method: 'WS', path: '/ws', query: [], conn: c.id, frame: text, time: Date.now() })
        if (c.echo) sendTo(c, text)
        if (socketHandler) socketHandler(text, c, data)
        else if (chatDemo) for (const f of chatFrames) f(text, c, { data, connections: connections.filter((x) => !x.closed), send: sendTo })
      })
    })
  })

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, resolve)
  })
  const addr = server.address()
  origin = `http://${host}:${addr.port}`
  reset()
  if (!quiet) console.log(`fake platform on ${origin}`)

  const api = {
    url: origin,
    port: addr.port,
    /** the demo data (routes change it) */
    get data() {
      return data
    },
    /**
     * Script replies for requests whose path ends with `p` (or equals it with exact):
     * each reply { status (HTTP), body, delay (ms), drop (close the connection) }, one per request,
     * the last one repeating. Later scripts win over earlier ones.
     */
    script(p, replies, opts = {}) {
      scripts.unshift({ path: p, replies: Array.isArray(replies) ? [...replies] : [replies], exact: !!opts.exact })
    },
    /** every request so far: { method, path, query: [[key, value], ...] } */
    log() {
      return requestLog
    },
    /** the requests whose path ends with `p` */
    sent(p) {
      return requestLog.filter((r) => r.path.endsWith(p))
    },
    /** the chat connections so far, oldest first: { id, frames (texts in order), closed, closedBy } */
    connections() {
      return connections.map(({ id, frames, closed, closedBy }) => ({ id, frames: [...frames], closed, closedBy }))
    },
    /** the next connection: refused, opened after a delay, or echoing every frame back (one script each) */
    nextConnection(how) {
      connectionScripts.push({ ...how })
    },
    /** push a frame (any text) to one connection by id, or to every open one */
    pushFrame(text, conn) {
      for (const c of connections) if (conn === undefined || c.id === conn) sendTo(c, text)
    },
    /** close a connection from the server's side */
    closeConnection(conn) {
      const c = connections.find((x) => x.id === conn)
      if (!c || c.closed) return
      c.closedBy = 'server'
      c.ws.close()
    },
    /** handle chat frames yourself: fn(text, connection, data); the demo relay stops */
    onSocketFrame(fn) {
      socketHandler = fn
    },
    /** the demo chat (relay among a room's logins, the demo visitor's answers) on or off; on after a reset */
    chatDemo(on) {
      chatDemo = on
    },
    reset,
    close() {
      // a connection of the test before is closed now, and its close is not logged into the new log
    for (const c of connections) {
      if (c.closed) continue
      c.closed = true
      c.closedBy = 'server'
      c.ws.terminate()
    }
      return new Promise((resolve) => server.close(() => resolve()))
    },
  }
  return api
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const arg = (name, def) => {
    const i = process.argv.indexOf(name)
    return i >= 0 ? process.argv[i + 1] : def
  }
  const port = Number(arg('--port', process.env.PORT ?? 4180))
  const dist = path.resolve(arg('--dist', path.join(root, 'dist')))
  const srv = await startFakePlatform({ port, distDir: dist, quiet: false })
  console.log(`open ${srv.url}/ in a phone-sized browser window`)
}
