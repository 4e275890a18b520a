// Customer-facing settings of the sign-in pages.

/** The customer-service hotline dialled from the sign-in page. */
export const SERVICE_HOTLINE = import.meta.env.VITE_SERVICE_HOTLINE || '400-860-2026'

/** The header picture of the sign-in page, from the file host. */
export const LOGIN_HEADER_IMAGE = import.meta.env.VITE_LOGIN_HEADER_IMAGE || '/static/imgs/login-header.png'
