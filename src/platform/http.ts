// HTTP client: GET with the query already in the address, multipart upload of one file, download
// to a temporary file. Each reports the HTTP status; a transport failure rejects with a
// FacilityError whose errMsg is the failure text ("request:fail abort", "request:fail timeout",
// "uploadFile:fail ...", "downloadFile:fail ...").
import { defineFacility, FacilityError, failText } from './facility'
import type { NativeBridge } from './bridge'
import { networkTimeouts } from '@/app/config'
import { readBlob, saveBlob } from './files'

export interface HttpResponse {
  statusCode: number
  /** the body parsed as JSON when it is JSON, else the body text */
  data: unknown
}

export interface UploadOptions {
  url: string
  filePath: string
  /** the form field that carries the file */
  name: string
  formData?: Record<string, string>
}

export interface UploadResponse {
  statusCode: number
  /** the body text */
  data: string
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

export interface HttpFacility {
  get(url: string): Promise<HttpResponse>
  upload(opts: UploadOptions): Promise<UploadResponse>
  download(url: string): Promise<DownloadResponse>
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function withTimeout<T>(kind: string, ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, ms)
  try {
    return await run(ctl.signal)
  } catch (err) {
    if (err instanceof FacilityError) throw err
    // the browser tells nothing more precise than "it failed": a refused or dropped connection,
    // no network, a blocked address. The phone's client calls all of them "abort".
    throw new FacilityError(`${kind}:fail ${timedOut ? 'timeout' : 'abort'}`)
  } finally {
    clearTimeout(timer)
  }
}

const browserHttp: HttpFacility = {
  get: (url) =>
    withTimeout('request', networkTimeouts.request, async (signal) => {
      const res = await fetch(url, { method: 'GET', signal })
      return { statusCode: res.status, data: parseBody(await res.text()) }
    }),
  upload: (opts) =>
    withTimeout('uploadFile', networkTimeouts.uploadFile, async (signal) => {
      let blob: Blob
      try {
        blob = await readBlob(opts.filePath)
      } catch {
        throw new FacilityError('uploadFile:fail file not found')
      }
      const form = new FormData()
      for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
      const type = blob.type || 'image/jpeg'
      const ext = type.includes('png') ? 'png' : 'jpg'
      form.append(opts.name, blob, `upload.${ext}`)
      const res = await fetch(opts.url, { method: 'POST', body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    }),
  download: (url) =>
    withTimeout('downloadFile', networkTimeouts.downloadFile, async (signal) => {
      const res = await fetch(url, { signal })
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: saveBlob(blob) }
    }),
}

function bridgeHttp(b: NativeBridge): HttpFacility {
  const wrap = async <T>(kind: string, run: () => Promise<unknown>): Promise<T> => {
    try {
      return (await run()) as T
    } catch (err) {
      const text = failText(err)
      throw new FacilityError(text.startsWith(`${kind}:`) ? text : `${kind}:fail ${text}`)
    }
  }
  return {
    get: (url) => wrap('request', () => b.call('http.get', { url, timeout: networkTimeouts.request })),
    upload: (opts) => wrap('uploadFile', () => b.call('http.upload', { ...opts, timeout: networkTimeouts.uploadFile })),
    download: (url) =>
      wrap('downloadFile', () => b.call('http.download', { url, timeout: networkTimeouts.downloadFile })),
  }
}

export const httpFacility = defineFacility<HttpFacility>('http', browserHttp, bridgeHttp)

export const httpGet = (url: string): Promise<HttpResponse> => httpFacility.get().get(url)
export const httpUpload = (opts: UploadOptions): Promise<UploadResponse> => httpFacility.get().upload(opts)
export const httpDownload = (url: string): Promise<DownloadResponse> => httpFacility.get().download(url)
