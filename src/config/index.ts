import { ENV, ENV_HOST, ENV_NEW_HOST, type EnvName } from './env'

export interface EnvProfile {
  /** Base API host: relative request paths are joined to it. Ends with "/api/". */
  host: string
  /** Main API host: bindings put it in front of their paths. Ends with "/api". */
  newHost: string
}

const DEV_NEW_HOST = 'https://dev-api.korvane.example/api'

export const PROFILES: Record<EnvName, EnvProfile> = {
  local: { host: 'http://127.0.0.1:8082/api/', newHost: DEV_NEW_HOST },
  dev: { host: 'https://dev-admin.korvane.example/api/', newHost: DEV_NEW_HOST },
  prod: { host: 'https://admin.korvane.example/api/', newHost: 'https://api.korvane.example/api' },
}

const profile = PROFILES[ENV]

export const env: EnvName = ENV
export const host = ENV_HOST || profile.host
export const newHost = ENV_NEW_HOST || profile.newHost
/** Formula images are rendered by one fixed endpoint for every profile. */
export const latexApi = `${new URL(DEV_NEW_HOST).origin}/png`

/** AES key of encrypted replies; a build setting, never logged. */
export const aesKey = import.meta.env.VITE_AES_KEY || ''
