// Where the demo server answers on the page's own origin. Pure constants: read by the Node side and by
// the fixtures alike.

/** The demo's file host: pictures, icons, QR codes, audio and documents made on request. */
export const DEMO_FILE_PATH = '/__mock__/files'

/** The demo's LaTeX service: "?latex=..." answered with a PNG picture of the formula. */
export const DEMO_FORMULA_PATH = '/__mock__/formula/png'
