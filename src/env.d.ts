/// <reference types="vite/client" />

declare const __MOCK__: boolean
declare const __APP_VERSION__: string

/**
 * Merges with the interface of the same name in vite/client. Each setting listed is optional, so
 * code reading one has to cope with undefined.
 */
interface ImportMetaEnv {
  readonly VITE_ENV?: 'local' | 'dev' | 'prod'
  readonly VITE_API_HOST?: string
  readonly VITE_API_NEW_HOST?: string
  readonly VITE_MOCK?: string
  readonly VITE_AES_KEY?: string
  readonly VITE_FILE_HOST?: string
  readonly VITE_H5_SITE?: string
  readonly VITE_KEFU_CORP_ID?: string
  readonly VITE_KEFU_URL?: string
  readonly VITE_KEFU_LINK_PREFIX?: string
}

/**
 * TypeScript cannot read a .vue file itself, so this gives such imports a loosely typed component.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
