// Build settings. Each comes from a VITE_* variable at build time; an empty or missing variable
// falls back to the origin the app was served from, which is the local fake platform server
// during development and tests (see README, "Build settings").
import { servedOrigin } from '@/platform/system'

function read(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return v === '' ? fallback : v.replace(/\/+$/, '')
}

const env = import.meta.env
const origin = servedOrigin()

/** a map position with its district and address */
export interface MapLocation {
  /** decimal degrees, as text */
  lng: string
  lat: string
  /** the district's code and name */
  zone: string
  zonetxt: string
  address: string
}

/** "longitude,latitude" and the district and address of the build's variables */
function mapLocation(point: string, zone: string, zonetxt: string, address: string): MapLocation {
  const [lng = '', lat = ''] = point.split(',').map((t) => t.trim())
  return { lng, lat, zone, zonetxt, address }
}

export interface Settings {
  /** the platform server: scheme and host, no trailing "/" */
  serverurl: string
  /** the chat server's web-socket address */
  websocketurl: string
  /** WeChat id of the platform's mini program */
  miniProgramId: string
  /** the two static-file servers of the default pictures */
  staticurl: string
  staticurl2: string
  /** the share-picture server (default share pictures) */
  sharepicurl: string
  /** web key of the map service; "" means no map */
  mapKey: string
  /** where the site and case forms start before a place is picked on the map */
  defaultMapLocation: MapLocation
  /** host name that WeChat's avatar addresses contain */
  wxAvatarHost: string
  /** the platform's default avatar */
  defaultAvatar: string
  /** WeChat's official-account QR picture service (the agent-team invitation code) */
  wxQrcodeUrl: string
  /** the service hotline */
  hotline: string
  /** the app's id in the app package (sent by the update check) */
  appid: string
  /** the company web console: scheme and host, no trailing "/"; its sign-in is + "/Login/login" */
  consoleurl: string
}

function build(): Settings {
  const serverurl = read(env.VITE_SERVER_URL, origin)
  const staticurl = read(env.VITE_STATIC_URL, origin)
  const wsDefault = origin.replace(/^http/, 'ws') + '/ws'
  return {
    serverurl,
    websocketurl: read(env.VITE_WEBSOCKET_URL, wsDefault),
    miniProgramId: read(env.VITE_MINI_PROGRAM_ID, 'gh_fakeminiprogram'),
    staticurl,
    staticurl2: read(env.VITE_STATIC_URL2, origin),
    sharepicurl: read(env.VITE_SHAREPIC_URL, origin),
    mapKey: (env.VITE_MAP_KEY ?? '').trim(),
    defaultMapLocation: mapLocation(
      read(env.VITE_DEFAULT_MAP_LOCATION, '117.12,36.65'),
      read(env.VITE_DEFAULT_MAP_ZONE, '370102'),
      read(env.VITE_DEFAULT_MAP_ZONETXT, '历下区'),
      read(env.VITE_DEFAULT_MAP_ADDRESS, '山东省济南市历下区'),
    ),
    wxAvatarHost: read(env.VITE_WX_AVATAR_HOST, 'thirdwx.qlogo.cn'),
    defaultAvatar: read(env.VITE_DEFAULT_AVATAR, staticurl + '/pelix/default/head_common.png'),
    wxQrcodeUrl: read(env.VITE_WX_QRCODE_URL, origin),
    hotline: read(env.VITE_HOTLINE, '400-000-0000'),
    appid: read(env.VITE_APP_ID, '__VARNOLO_MERCHANT'),
    consoleurl: read(env.VITE_CONSOLE_URL, origin),
  }
}

/** read-only for the app's whole run */
export const settings: Readonly<Settings> = Object.freeze(build())
Object.freeze(settings.defaultMapLocation)
