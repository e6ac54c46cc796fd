// Request primitives. Every request is a GET whose fields travel in the query, in the order given,
// percent-encoded; null and undefined are sent as "". Uploads are multipart posts of one file in
// the field "file". There is no retry, and no query ever goes into a log line.
import { httpDownload, httpGet, httpUpload, type DownloadResponse, type HttpResponse } from '@/platform/http'
import { FacilityError } from '@/platform/facility'
import { log } from '@/platform/log'
import { useAppStore } from '@/store'
import type { Status, UploadReply } from './types'

export type FieldValue = string | number | boolean | null | undefined
/** fields in the order they are sent */
export type Fields = Record<string, FieldValue> | [string, FieldValue][]

export function buildQuery(fields?: Fields): string {
  if (!fields) return ''
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields)
  return pairs
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
}

export function withQuery(url: string, fields?: Fields): string {
  const q = buildQuery(fields)
  if (q === '') return url
  return url + (url.includes('?') ? '&' : '?') + q
}

/** success for every action read loosely: the number 1 or the text "1" */
export function isOk(status: unknown): status is Status {
  return status === 1 || status === '1'
}

/**
 * The text of an answer's message (`msg`, `info`) to show the user: a text that is not empty, else
 * the page's own fallback. An answer may carry anything there (an object, a number, nothing).
 */
export function replyText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback
}

/** the first of the answer's `msg` and `info` that is a text that is not empty, else the fallback */
export function refusalText(r: { msg?: unknown; info?: unknown } | null | undefined, fallback: string): string {
  return replyText(r?.msg, replyText(r?.info, fallback))
}

/** a change whose answer says nothing in particular: taken unless a `status` other than 1 refuses it */
export function takenUnlessRefused(r: { status?: unknown } | null | undefined): boolean {
  return r?.status === undefined || r.status === null || isOk(r.status)
}

/** the address of an action: the current API base + the action's exact path */
export function apiAddress(path: string): string {
  return useAppStore().apiurl + path
}

/** a GET to an address outside the API base (start-up look-ups), with its HTTP status */
export async function getUrl(url: string, fields?: Fields): Promise<HttpResponse> {
  try {
    return await httpGet(withQuery(url, fields))
  } catch (err) {
    log('request failed:', url.replace(/\?.*$/, ''), err instanceof FacilityError ? err.errMsg : String(err))
    throw err
  }
}

/**
 * A GET to an API action: `apiurl` + `path` with the fields. Resolves with the answer's body
 * (whatever the HTTP status; a body that is not JSON gives {}), rejects with a FacilityError on a
 * transport failure.
 */
export async function apiGet<T = Record<string, unknown>>(path: string, fields?: Fields): Promise<T> {
  const res = await getUrl(apiAddress(path), fields)
  const d = res.data
  return (d !== null && typeof d === 'object' ? d : {}) as T
}

/** parse an upload's answer text; a text that is not JSON is a refusal without a message */
export function parseUploadReply(text: unknown): UploadReply {
  if (text !== null && typeof text === 'object') return text as UploadReply
  try {
    const v: unknown = JSON.parse(String(text))
    return v !== null && typeof v === 'object' ? (v as UploadReply) : {}
  } catch {
    return {}
  }
}

/**
 * Upload one picture to `apiurl` + "/Upload/" + action (no trailing "/"), the file in "file".
 * Resolves with the parsed UploadReply; rejects on a transport failure.
 */
export async function apiUpload(action: string, filePath: string, formData?: Record<string, FieldValue>): Promise<UploadReply> {
  const url = apiAddress('/Upload/' + action)
  const form: Record<string, string> = {}
  for (const [k, v] of Object.entries(formData ?? {})) form[k] = v === null || v === undefined ? '' : String(v)
  try {
    const res = await httpUpload({ url, filePath, name: 'file', formData: form })
    return parseUploadReply(res.data)
  } catch (err) {
    log('upload failed:', '/Upload/' + action, err instanceof FacilityError ? err.errMsg : String(err))
    throw err
  }
}

/** download a picture by its address to a temporary file; only HTTP 200 counts as downloaded */
export async function download(url: string): Promise<DownloadResponse> {
  try {
    return await httpDownload(url)
  } catch (err) {
    log('download failed:', err instanceof FacilityError ? err.errMsg : String(err))
    throw err
  }
}

/** the failure text of a rejected request ("request:fail abort", ...) */
export function transportFailText(err: unknown): string {
  return err instanceof FacilityError ? err.errMsg : err instanceof Error ? err.message : String(err)
}
