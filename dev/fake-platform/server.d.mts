// Types of the fake platform server for the browser tests (the server itself is plain Node).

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
  readonly data: Record<string, unknown> & { users: Record<string, unknown>[]; uploads: { name: string; type: string; bytes: Uint8Array }[] }
  script(path: string, replies: FakeReply | FakeReply[], opts?: { exact?: boolean }): void
  log(): LoggedRequest[]
  sent(path: string): LoggedRequest[]
  onSocketFrame(fn: (text: string, socket: { send(text: string): void }, data: unknown) => void): void
  broadcast(text: string): void
  reset(): void
  close(): Promise<void>
}

export function startFakePlatform(opts?: { port?: number; host?: string; distDir?: string | null; quiet?: boolean }): Promise<FakePlatform>
