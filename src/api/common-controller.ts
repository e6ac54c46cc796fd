// The start-up look-ups on the server address itself (not the API base): the update check and the
// service path of this app version. Both answer with their HTTP status, which the update check reads.
import { getUrl } from './request'
import { settings } from '@/app/settings'
import type { HttpResponse } from '@/platform/http'
import type { Status } from './types'

export const UPDATE_CHECK_PATH = '/Tulmarincp/Common/Index/needUpdate/'
export const SERVICE_PATH_LOOKUP = '/Tulmarincp/Common/Index/getTulmarinUrl/'

export interface UpdateCheckReply {
  status?: Status
  apkurl?: string
  memo?: string
}

export interface ServicePathReply {
  status?: Status
  serviceUrl?: string
}

export interface UpdateCheckFields {
  appid: string
  version: string
  systemos: string
  appname: string
  sysver: string
}

/** the update check (answer: UpdateCheckReply, read only on HTTP 200) */
export function needUpdate(f: UpdateCheckFields): Promise<HttpResponse> {
  return getUrl(settings.serverurl + UPDATE_CHECK_PATH, [
    ['appid', f.appid],
    ['version', f.version],
    ['systemos', f.systemos],
    ['appname', f.appname],
    ['sysver', f.sysver],
  ])
}

/** the service path of this version (answer: ServicePathReply) */
export function getTulmarinUrl(version: string, systemos: string): Promise<HttpResponse> {
  return getUrl(settings.serverurl + SERVICE_PATH_LOOKUP, [
    ['version', version],
    ['systemos', systemos],
  ])
}
