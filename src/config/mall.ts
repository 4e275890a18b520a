/** Extra headers sent with every API request. */
export const HEADER: Record<string, string> = {
  'x-client-type': 'h5',
}

/** Site base URL of the mall: empty-state pictures, share links and the write-off QR text are built on it. */
export const HTTP_REQUEST_URL: string = (import.meta.env.VITE_SITE_URL || 'https://m.korvane.example').replace(/\/$/, '')
