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
  /** "WS" for the chat socket's events and frames */
  method: string
  path: string
  query: [string, string][]
  /** chat socket: the connection's number */
  conn?: number
  /** chat socket: a frame the app sent */
  frame?: string
  /** chat socket: a connection opened, closed or was refused */
  event?: 'open' | 'close' | 'refused'
  time: number
}

/** a chat connection as the server saw it */
export interface ChatConnection {
  id: number
  /** the frames the app sent on it, in order */
  frames: string[]
  closed: boolean
  /** who closed it */
  closedBy: 'app' | 'server' | null
}

/** what happens to the next chat connection */
export interface NextConnection {
  refuse?: boolean
  /** ms before the connection opens */
  delay?: number
  /** every frame the app sends comes back to it */
  echo?: boolean
}

/** a chat connection as the demo chat sees it */
export interface DemoChatConnection {
  id: number
  closed: boolean
  /** set by the route file at the login frame */
  [field: string]: unknown
}

export interface FakePlatform {
  readonly url: string
  readonly port: number
  /** the demo data (routes change it; a reset makes it anew) */
  readonly data: DemoData
  script(path: string, replies: FakeReply | FakeReply[], opts?: { exact?: boolean }): void
  log(): LoggedRequest[]
  sent(path: string): LoggedRequest[]
  connections(): ChatConnection[]
  nextConnection(how: NextConnection): void
  /** to one connection, or every open one */
  pushFrame(text: string, conn?: number): void
  closeConnection(conn: number): void
  /** handle chat frames yourself; the demo chat stops */
  onSocketFrame(fn: (text: string, connection: DemoChatConnection, data: DemoData) => void): void
  chatDemo(on: boolean): void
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
