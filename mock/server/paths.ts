// Where the demo server answers on the page's own origin. Pure constants: read by the Node side and by
// the fixtures alike.

/** The demo's file host: pictures, icons, QR codes, audio and documents made on request. */
export const DEMO_FILE_PATH = '/__mock__/files'

/**
 * The site's own pictures ("<site>/statics/images/..."): the demo build makes the page's origin the site, so
 * the file host answers them there too.
 */
export const SITE_PICTURES_PATH = '/statics'

/** The demo's LaTeX service: "?latex=..." answered with a PNG picture of the formula. */
export const DEMO_FORMULA_PATH = '/__mock__/formula/png'

/**
 * The demo build's API host settings: the demo server answers them on the page's own origin. The main
 * host sits at the origin's root, so that the paths the app derives from its origin ("/kefuapi/...") and
 * the formula service ("/png") are the demo server's too.
 */
export const DEMO_API_HOST = '/__demo__/admin/api/'
export const DEMO_API_NEW_HOST = '/api'
export const DEMO_LATEX_API = '/png'

/** Where the demo server answers the hosts the page never reaches itself (update packages). */
export const DEMO_OUTSIDE_PATH = '/__demo__/outside'

/** The page's start-up call to the demo server: it hands over the demo sign-in and asks for a fresh world. */
export const DEMO_START_PATH = '/__demo__/start'

/** The names the demo server's defines put in place of the page's `location` and `localStorage` in Node. */
export const PAGE_GLOBALS = { location: '__kvDemoPageLocation', localStorage: '__kvDemoPageStorage' } as const

/** The file host's origin as the demo server's modules are loaded; replies carry the page's origin instead. */
export const PLACEHOLDER_ORIGIN = 'http://korvane-demo.invalid'
