// The mall's site: empty-state pictures, share links and the write-off QR text are built on it.
export const HTTP_REQUEST_URL: string = (import.meta.env.VITE_SITE_URL || 'https://m.korvane.example').replace(/\/$/, '')
