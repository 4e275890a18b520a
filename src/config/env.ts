export type EnvName = 'local' | 'dev' | 'prod'

const names: EnvName[] = ['local', 'dev', 'prod']
const raw = import.meta.env.VITE_ENV

/** The environment profile the build was made for; anything unknown falls back to local. */
export const ENV: EnvName = names.includes(raw as EnvName) ? (raw as EnvName) : 'local'

/** Host overrides for pointing a build at a real server. */
export const ENV_HOST = import.meta.env.VITE_API_HOST || ''
export const ENV_NEW_HOST = import.meta.env.VITE_API_NEW_HOST || ''
/** The formula service's address; the demo build sets it to its own server's. */
export const ENV_LATEX_API: string = import.meta.env.VITE_LATEX_API || ''
