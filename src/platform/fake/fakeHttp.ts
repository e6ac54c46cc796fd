// A scripted fake of the HTTP client for page tests: every request is recorded with its path and
// its query pairs in order; answers come from rules per path, or are given later by the test.
import type { DownloadResponse, HttpFacility, HttpResponse, UploadOptions, UploadResponse } from '../http'
import { FacilityError } from '../facility'
import { saveBlob } from '../files'

export type FakeReply =
  | { data: unknown; statusCode?: number }
  | { fail: string }
  /** leave the request unanswered until the test answers it */
  | { hold: true }

export interface FakeRequest {
  kind: 'get' | 'upload' | 'download'
  url: string
  /** the address without its query */
  path: string
  /** the query pairs in the order sent, decoded */
  pairs: [string, string][]
  /** the query as an object */
  fields: Record<string, string>
  formData?: Record<string, string>
  filePath?: string
  answered: boolean
  reply(data: unknown, statusCode?: number): void
  fail(errMsg: string): void
}

type Rule = FakeReply | FakeReply[] | ((req: FakeRequest) => FakeReply)

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export class FakeHttp implements HttpFacility {
  readonly requests: FakeRequest[] = []
  private rules: { match: string; rule: Rule }[] = []
  /** downloads answer with this status and a small file unless a rule says otherwise */
  downloadBody: Blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })

  /**
   * Answer requests whose address path ends with `match` ("/Index/checkuser/"). A list of replies
   * is used one per request, the last one repeating. Later rules win over earlier ones.
   */
  on(match: string, rule: Rule): this {
    this.rules.unshift({ match, rule: Array.isArray(rule) ? [...rule] : rule })
    return this
  }

  clearRules(): void {
    this.rules = []
  }

  /** requests whose path ends with `match` */
  sent(match: string): FakeRequest[] {
    return this.requests.filter((r) => r.path.endsWith(match))
  }

  last(match: string): FakeRequest | undefined {
    const s = this.sent(match)
    return s[s.length - 1]
  }

  /** the paths requested, in order (without the API base) */
  paths(base = ''): string[] {
    return this.requests.map((r) => (base && r.path.startsWith(base) ? r.path.slice(base.length) : r.path))
  }

  private pick(req: FakeRequest): FakeReply {
    for (const { match, rule } of this.rules) {
      if (!req.path.endsWith(match)) continue
      if (typeof rule === 'function') return rule(req)
      if (Array.isArray(rule)) return rule.length > 1 ? rule.shift()! : rule[0]!
      return rule
    }
    return { hold: true }
  }

  private record<T>(kind: FakeRequest['kind'], url: string, extra: Partial<FakeRequest>, make: (reply: { data: unknown; statusCode: number }) => T): Promise<T> {
    const q = url.indexOf('?')
    const path = q >= 0 ? url.slice(0, q) : url
    const pairs: [string, string][] =
      q >= 0
        ? url
            .slice(q + 1)
            .split('&')
            .filter((p) => p !== '')
            .map((p) => {
              const eq = p.indexOf('=')
              return [decode(eq >= 0 ? p.slice(0, eq) : p), decode(eq >= 0 ? p.slice(eq + 1) : '')] as [string, string]
            })
        : []
    return new Promise<T>((resolve, reject) => {
      const req: FakeRequest = {
        kind,
        url,
        path,
        pairs,
        fields: Object.fromEntries(pairs),
        ...extra,
        answered: false,
        reply(data, statusCode = 200) {
          if (req.answered) return
          req.answered = true
          resolve(make({ data, statusCode }))
        },
        fail(errMsg) {
          if (req.answered) return
          req.answered = true
          reject(new FacilityError(errMsg))
        },
      }
      this.requests.push(req)
      const r = this.pick(req)
      if ('hold' in r) return
      if ('fail' in r) req.fail(r.fail)
      else req.reply(r.data, r.statusCode ?? 200)
    })
  }

  get(url: string): Promise<HttpResponse> {
    return this.record('get', url, {}, ({ data, statusCode }) => ({ statusCode, data }))
  }

  upload(opts: UploadOptions): Promise<UploadResponse> {
    return this.record('upload', opts.url, { formData: opts.formData, filePath: opts.filePath }, ({ data, statusCode }) => ({
      statusCode,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    }))
  }

  download(url: string): Promise<DownloadResponse> {
    return this.record('download', url, {}, ({ data, statusCode }) => ({
      statusCode,
      // a reply's data may be a Blob (the downloaded file) or a ready local path
      tempFilePath: data instanceof Blob ? saveBlob(data) : typeof data === 'string' ? data : saveBlob(this.downloadBody),
    }))
  }
}
