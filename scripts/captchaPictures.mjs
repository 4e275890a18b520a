// Draws the demo captcha's puzzle pictures (a landscape with a jigsaw gap, and the piece cut from it) and
// writes them into mock/captchaImages.ts as PNG in base64, the form the captcha service sends. The fake
// server also runs inside the page, where no drawing library is at hand, so the pictures are made here once.
// Run: node scripts/captchaPictures.mjs
import { writeFileSync } from 'node:fs'
import { Resvg } from '@resvg/resvg-js'

const W = 310
const H = 155
/** Where the piece image's left edge lies when the piece fills the gap. */
const GAP_X = 160
const BODY = 40
const TAB = 7
const PIECE_W = BODY + TAB + 2

/** The jigsaw outline with its top-left corner at (x, y): a square with a knob on top and one on the right. */
function pieceOutline(x, y) {
  const h = BODY / 2
  return [
    `M${x} ${y}`,
    `h${h - TAB}`,
    `a${TAB} ${TAB} 0 1 1 ${2 * TAB} 0`,
    `h${h - TAB}`,
    `v${h - TAB}`,
    `a${TAB} ${TAB} 0 1 1 0 ${2 * TAB}`,
    `v${h - TAB}`,
    `h${-BODY}`,
    'z',
  ].join('')
}

/** Small seeded random numbers, so a new run draws the same pictures. */
function random(seed) {
  let s = seed
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648
    return s / 2147483648
  }
}

/** A ridge line across the picture as a filled path, from height `base` with hills of up to `rise`. */
function ridge(rand, base, rise, steps, colour) {
  const pts = []
  for (let i = 0; i <= steps; i++) pts.push([Math.round((i * W) / steps), Math.round(base - rand() * rise)])
  let d = `M0 ${H}L${pts[0][0]} ${pts[0][1]}`
  for (let i = 1; i < pts.length; i++) {
    const [px, py] = pts[i - 1]
    const [x, y] = pts[i]
    d += `Q${px + (x - px) / 2} ${Math.min(py, y) - rise * 0.3} ${x} ${y}`
  }
  return `<path d="${d}L${W} ${H}z" fill="${colour}"/>`
}

function pine(x, y, size, colour) {
  return `<path d="M${x} ${y - size}l${size * 0.45} ${size * 0.55}h${-size * 0.2}l${size * 0.35} ${size * 0.45}h${-size * 1.2}l${size * 0.35} ${-size * 0.45}h${-size * 0.2}z" fill="${colour}"/><rect x="${x - size * 0.06}" y="${y}" width="${size * 0.12}" height="${size * 0.18}" fill="#4a3426"/>`
}

/** One landscape: sky, sun or moon, three ridges, a lake with the light on it, pines on the shore, birds. */
function scene({ seed, sky, sun, ridges, lake, pines, moon = false }) {
  const rand = random(seed)
  const [sunX, sunY] = sun
  const parts = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient>`,
    `<linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lake[0]}"/><stop offset="1" stop-color="${lake[1]}"/></linearGradient>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.7"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>`,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
    `<circle cx="${sunX}" cy="${sunY}" r="34" fill="url(#glow)"/>`,
    `<circle cx="${sunX}" cy="${sunY}" r="${moon ? 11 : 14}" fill="${moon ? '#f4f1de' : '#fff4d6'}"/>`,
  ]
  if (moon) {
    for (let i = 0; i < 28; i++)
      parts.push(
        `<circle cx="${Math.round(rand() * W)}" cy="${Math.round(rand() * 70)}" r="${(0.4 + rand() * 0.8).toFixed(1)}" fill="#fff" opacity="${(0.5 + rand() * 0.5).toFixed(2)}"/>`,
      )
  } else {
    for (let i = 0; i < 3; i++) {
      const x = 30 + rand() * 250
      const y = 18 + rand() * 30
      parts.push(`<path d="M${x} ${y}q4 -4 8 0q4 -4 8 0" fill="none" stroke="#3d3d4a" stroke-width="1.2" stroke-linecap="round"/>`)
    }
  }
  ridges.forEach(([base, rise, steps, colour]) => parts.push(ridge(rand, base, rise, steps, colour)))
  parts.push(`<rect y="118" width="${W}" height="${H - 118}" fill="url(#lake)"/>`)
  for (let i = 0; i < 7; i++) {
    const w = 18 + rand() * 26
    parts.push(
      `<rect x="${(sunX - w / 2 + (rand() - 0.5) * 16).toFixed(1)}" y="${122 + i * 4.5}" width="${w.toFixed(1)}" height="1.4" rx="0.7" fill="#fff" opacity="${(0.55 - i * 0.06).toFixed(2)}"/>`,
    )
  }
  for (let i = 0; i < 9; i++) parts.push(pine(8 + i * 13 + rand() * 6, 120 - rand() * 3, 12 + rand() * 10, pines))
  for (let i = 0; i < 6; i++) parts.push(pine(W - 10 - i * 14 - rand() * 6, 120 - rand() * 3, 10 + rand() * 9, pines))
  return parts.join('')
}

const SCENES = [
  {
    seed: 7,
    sky: ['#7fb8e8', '#e4f1f8'],
    sun: [236, 38],
    ridges: [
      [86, 30, 6, '#9fb7d2'],
      [102, 26, 8, '#6f93b4'],
      [118, 16, 10, '#4d7a5e'],
    ],
    lake: ['#8fc1de', '#4f87b0'],
    pines: '#2f5d43',
    gapY: 58,
  },
  {
    seed: 23,
    sky: ['#f6a66b', '#fde7c2'],
    sun: [88, 70],
    ridges: [
      [92, 28, 5, '#d08a78'],
      [106, 24, 7, '#a0626b'],
      [118, 14, 9, '#6b4659'],
    ],
    lake: ['#f0b78e', '#9c6374'],
    pines: '#47303f',
    gapY: 72,
  },
  {
    seed: 41,
    sky: ['#1f2d4f', '#5a6f9c'],
    sun: [70, 36],
    moon: true,
    ridges: [
      [90, 26, 6, '#43557f'],
      [104, 24, 8, '#33436a'],
      [118, 14, 10, '#243252'],
    ],
    lake: ['#3d5283', '#1c2744'],
    pines: '#141d33',
    gapY: 50,
  },
]

const svg = (width, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${H}" viewBox="0 0 ${width} ${H}">${body}</svg>`
const png = (source) => Buffer.from(new Resvg(source).render().asPng()).toString('base64')

const puzzles = SCENES.map(({ gapY, ...look }) => {
  const picture = scene(look)
  // The piece is drawn 1 px inside its image, so that its outline is not cut at the image's edge.
  const gap = pieceOutline(GAP_X + 1, gapY)
  const background = svg(
    W,
    `${picture}<path d="${gap}" fill="#000" fill-opacity="0.42"/><path d="${gap}" fill="none" stroke="#fff" stroke-opacity="0.85" stroke-width="1.5"/>`,
  )
  // The piece clips the drawn picture as one image: clipping the drawing's own shapes, most of which lie
  // outside the piece, trips the renderer.
  const whole = png(svg(W, picture))
  const cut = pieceOutline(1, gapY)
  const piece = svg(
    PIECE_W,
    `<defs><clipPath id="cut"><path d="${cut}"/></clipPath></defs><image x="${-GAP_X}" y="0" width="${W}" height="${H}" href="data:image/png;base64,${whole}" clip-path="url(#cut)"/><path d="${cut}" fill="none" stroke="#fff" stroke-width="1.6"/>`,
  )
  return { background: png(background), piece: png(piece) }
})

const lines = [
  '// Puzzle pictures of the fake captcha, drawn by scripts/captchaPictures.mjs (run it again to change them):',
  `// landscapes of ${W} × ${H} px with a jigsaw gap, and the piece cut from each, whose image fills the gap`,
  `// when its left edge lies at x = ${GAP_X}.`,
  `export const CAPTCHA_GAP_X = ${GAP_X}`,
  '',
  'export interface CaptchaPuzzle {',
  '  background: string',
  '  piece: string',
  '}',
  '',
  'export const CAPTCHA_PUZZLES: readonly CaptchaPuzzle[] = [',
  ...puzzles.map(({ background, piece }) => `  {\n    background:\n      '${background}',\n    piece:\n      '${piece}',\n  },`),
  ']',
  '',
]
writeFileSync(new URL('../mock/captchaImages.ts', import.meta.url), lines.join('\n'))
console.log(puzzles.map((p) => `${p.background.length + p.piece.length} characters`).join(', '))
