// The start-up look-ups on the server address itself (not the API base): the update check and the
// service path of this app version. Both answer with their HTTP status, which the update check reads.
import { getUrl } from './request'
import { settings } from '@/app/settings'
import type { HttpResponse } from '@/platform/http'
import type { Status } from './types'

/** the update check at start-up */
export const UPDATE_CHECK_PATH = '/Tulmarincp/Common/Index/needUpdate/'
/** the update check the about page runs on request */
export const ABOUT_UPDATE_CHECK_PATH = '/Tulmarinappn/Common/Index/needUpdate/'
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

/** the update check at `path` on the server (answer: UpdateCheckReply, read only on HTTP 200) */
export function needUpdate(f: UpdateCheckFields, path: string = UPDATE_CHECK_PATH): Promise<HttpResponse> {
  return getUrl(settings.serverurl + path, [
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
