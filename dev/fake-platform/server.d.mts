// Types of the fake platform server for the browser tests (the server itself is plain Node).
import type { DemoData } from './demo.mjs'

export interface FakeReply {
  /** HTTP status, 200 when not given */
  status?: number
  /** the JSON body (or a text) */
  body?: unknown
  /** ms before the answer */
  delay?: number
  /** close the connection without an answer */
  drop?: boolean
}

export interface LoggedRequest {
  method: string
  path: string
  query: [string, string][]
  frame?: string
  time: number
}

export interface FakePlatform {
  readonly url: string
  readonly port: number
  /** the demo data (routes change it; a reset makes it anew) */
  readonly data: DemoData
  script(path: string, replies: FakeReply | FakeReply[], opts?: { exact?: boolean }): void
  log(): LoggedRequest[]
  sent(path: string): LoggedRequest[]
  onSocketFrame(fn: (text: string, socket: { send(text: string): void }, data: DemoData) => void): void
  broadcast(text: string): void
  reset(): void
  close(): Promise<void>
}

export interface FakePlatformOptions {
  /** 0: any free port */
  port?: number
  host?: string
  /** the built app; null: the API only */
  distDir?: string | null
  /** the folder of route files (routes/ next to the server) */
  routesDir?: string
  quiet?: boolean
}

/** rejects when two route files answer one path */
export function startFakePlatform(opts?: FakePlatformOptions): Promise<FakePlatform>
