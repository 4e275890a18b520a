import { ENV, ENV_HOST, ENV_LATEX_API, ENV_NEW_HOST, type EnvName } from './env'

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
/** The origin of the page itself, against which relative addresses resolve ('' outside a page). */
export function pageOrigin(): string {
  const origin = globalThis.location?.origin
  return origin && origin !== 'null' ? origin : ''
}

/**
 * A host setting such as "/api/" means the page's own origin. Resolved once, at start-up, so that every
 * URL built on it is complete: the client then neither joins it to the base a second time ("/api/api/user")
 * nor takes the page's own API for a stranger that gets no credentials.
 */
export function resolveHost(setting: string, origin: string = pageOrigin()): string {
  if (!setting || /^https?:\/\//i.test(setting) || !origin) return setting
  try {
    return new URL(setting, origin).href
  } catch {
    return setting
  }
}

export const host = resolveHost(ENV_HOST || profile.host)
export const newHost = resolveHost(ENV_NEW_HOST || profile.newHost)
/** The file host of images, audio, video and documents; a relative setting is on the page's own origin. */
export const fileHost = resolveHost(import.meta.env.VITE_FILE_HOST || 'https://file.korvane.example')
/** Formula images are rendered by one fixed endpoint for every profile. */
export const latexApi = resolveHost(ENV_LATEX_API) || `${new URL(DEV_NEW_HOST).origin}/png`

/** AES key of encrypted replies; a build setting, never logged. */
export const aesKey = import.meta.env.VITE_AES_KEY || ''
