/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL?: string
  readonly VITE_WEBSOCKET_URL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_STATIC_URL?: string
  readonly VITE_STATIC_URL2?: string
  readonly VITE_SHAREPIC_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_DEFAULT_MAP_LOCATION?: string
  readonly VITE_DEFAULT_MAP_ZONE?: string
  readonly VITE_DEFAULT_MAP_ZONETXT?: string
  readonly VITE_DEFAULT_MAP_ADDRESS?: string
  readonly VITE_WX_AVATAR_HOST?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_WX_QRCODE_URL?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_APP_ID?: string
  readonly VITE_CONSOLE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
