// The mall's site: empty-state pictures, share links and the write-off QR text are built on it; a relative
// setting (the demo's) is the page's own origin.
import { resolveHost } from './index'

export const HTTP_REQUEST_URL: string = resolveHost(import.meta.env.VITE_SITE_URL || 'https://m.korvane.example').replace(/\/$/, '')
