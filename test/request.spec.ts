/*
 * Follows a request from the API helpers down to the browser's fetch. The first group sends
 * through the test app's HTTP fake, which records requests and plays back prepared answers; the
 * second switches to the browser client and stubs fetch itself. A transport failure travels as a
 * rejection whose text transportFailText reads, while an answered request resolves even with an
 * error status.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiGet, apiUpload, buildQuery, isOk, transportFailText } from '@/api/request'
import { httpFacility } from '@/platform/http'
import { saveBlob } from '@/platform/files'
import { createTestApp, flush, logLines, TEST_API } from './helpers/app'

describe('request primitives', () => {
  it('send apiurl + the exact path with the fields in order, null and undefined as ""', async () => {
    const app = await createTestApp()
    app.http.on('/Login/loginForPwd/', { data: { status: 1 } })
    await apiGet('/Login/loginForPwd/', { telphone: '138', password: 'a&b=c #中', cpid: null, x: undefined, n: 0 })
    const req = app.http.last('/Login/loginForPwd/')!
    expect(req.path).toBe(TEST_API + '/Login/loginForPwd/')
    expect(req.pairs).toEqual([
      ['telphone', '138'],
      ['password', 'a&b=c #中'],
      ['cpid', ''],
      ['x', ''],
      ['n', '0'],
    ])
    // req.pairs shows decoded values, so the raw URL is checked as well: a bare '&' or '#' would
    // cut the password short, and the space must go out as %20.
    expect(req.url).toContain('password=a%26b%3Dc%20%23%E4%B8%AD')
  })

  it('follow the API base as it is when the request is sent', async () => {
    const app = await createTestApp()
    app.http.on('/Index/checkuser/', { data: {} })
    await apiGet('/Index/checkuser/')
    // The base changes between two like calls. A copy taken at start-up would send the second one
    // to the old address.
    app.store.apiurl = 'http://other/Tulmarincp/V1d3'
    await apiGet('/Index/checkuser/')
    expect(app.http.sent('/Index/checkuser/').map((r) => r.path)).toEqual([
      TEST_API + '/Index/checkuser/',
      'http://other/Tulmarincp/V1d3/Index/checkuser/',
    ])
  })

  // Loose comparison would not do: true and '01' both equal 1 under == but must not count as
  // success.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['01', false],
    [true, false],
  ])('isOk(%j) is %s', (status, ok) => {
    expect(isOk(status)).toBe(ok)
  })

  it('give a body that is not an object as {} and reject transport failures with their text, logging no query', async () => {
    const app = await createTestApp()
    // A 500 with an HTML body is an answer and not a transport failure, so the call resolves. Its
    // body becomes {}, which has no status, and isOk(undefined) is false.
    app.http.on('/A/html/', { data: '<html>error</html>', statusCode: 500 })
    app.http.on('/A/fail/', { fail: 'request:fail abort' })
    expect(await apiGet('/A/html/')).toEqual({})
    const err = await apiGet('/A/fail/', { password: 'secret123', code: '654321' }).catch((e: unknown) => e)
    expect(transportFailText(err)).toBe('request:fail abort')
    expect(logLines().join('\n')).not.toMatch(/secret123|654321/)
  })

  it('upload one file in the field "file" to /Upload/<action> and parse the JSON text answer', async () => {
    const app = await createTestApp()
    // Two answers wait on this path, one for each of the two uploads in order; the second is text
    // that doesn't parse and must give {}.
    app.http.on('/Upload/uploadPicSjs', [{ data: '{"status":"1","picpath":"http://s/m_a.jpg"}' }, { data: 'not json' }])
    expect(await apiUpload('uploadPicSjs', 'blob:x', { cpid: 2001 })).toEqual({ status: '1', picpath: 'http://s/m_a.jpg' })
    expect(await apiUpload('uploadPicSjs', 'blob:x')).toEqual({})
    const req = app.http.last('/Upload/uploadPicSjs')!
    expect(req.path).toBe(TEST_API + '/Upload/uploadPicSjs')
    // Only the first upload passed fields, hence index 0 here and not the last request. The number
    // 2001 goes out as text.
    expect(app.http.sent('/Upload/uploadPicSjs')[0]!.formData).toEqual({ cpid: '2001' })
  })

  it('build an empty query for no fields', () => {
    expect(buildQuery()).toBe('')
    expect(buildQuery([['b', 1], ['a', 'x y']])).toBe('b=1&a=x%20y')
  })
})

describe('browser HTTP client', () => {
  // Passing null drops the fake client, so get() then gives the browser's own.
  const browser = () => {
    httpFacility.use(null)
    return httpFacility.get()
  }

  it('reports a refused connection as "request:fail abort" and a time-out as "request:fail timeout"', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    expect(await browser().get('http://x/a').catch((e: unknown) => transportFailText(e))).toBe('request:fail abort')

    vi.useFakeTimers()
    // This fetch never answers and rejects only when its signal is aborted, so the client must
    // abort it itself. It then has to report a time-out and not the 'aborted' error it catches.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted'))))),
    )
    const pending = browser().get('http://x/slow').catch((e: unknown) => transportFailText(e))
    // The fake clock moves 59999 + 1 = 60000 ms in all; without these steps the time limit would
    // never be reached and pending would not settle.
    vi.advanceTimersByTime(59999)
    await Promise.resolve()
    vi.advanceTimersByTime(1)
    expect(await pending).toBe('request:fail timeout')
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('sends a multipart form with the file under "file" and hands back the status and body text', async () => {
    let form: FormData | undefined
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        form = init.body as FormData
        return new Response('{"status":"1"}', { status: 200 })
      }),
    )
    // saveBlob returns the path under which the client finds the blob again; the two bytes given
    // here are what the size check below counts.
    const path = saveBlob(new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }))
    const res = await browser().upload({ url: 'http://x/Upload/a', filePath: path, name: 'file', formData: { cpid: '1' } })
    await flush()
    expect(res).toEqual({ statusCode: 200, data: '{"status":"1"}' })
    expect(form!.get('cpid')).toBe('1')
    expect((form!.get('file') as File).size).toBe(2)
    vi.unstubAllGlobals()
  })
})
