// Pictures for the demo's words, drawn for the card's wide picture box (about 3 : 1, cropped to fill it).
// Each is a small flat scene that hints at the meaning without writing the word.
const W = 360
const H = 130

const frame = (sky: string, ground: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<rect width="${W}" height="${H}" fill="${sky}"/><rect y="${H - 26}" width="${W}" height="26" fill="${ground}"/>${body}</svg>`

const sparkle = (x: number, y: number, r: number, colour: string) =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="${colour}"/>`

/** Footprints walking off to the right, growing fainter. */
const footprints = (from: number, to: number, y: number) => {
  const steps: string[] = []
  for (let x = from, i = 0; x < to; x += 26, i++) {
    const dy = i % 2 ? -5 : 5
    steps.push(`<ellipse cx="${x}" cy="${y + dy}" rx="6" ry="3" fill="#8a6d4b" opacity="${(0.85 - i * 0.09).toFixed(2)}"/>`)
  }
  return steps.join('')
}

export const WORD_PICTURES: Record<string, string> = {
  // A suitcase left behind on the road, and footprints leading away from it.
  abandon: frame(
    '#dfe9f5',
    '#cdb894',
    '<circle cx="300" cy="34" r="16" fill="#f6d77a"/>' +
      '<path d="M0 104Q90 80 180 96T360 88V104z" fill="#b9cbe0"/>' +
      '<rect x="74" y="62" width="58" height="42" rx="6" fill="#c0533c"/><rect x="92" y="54" width="22" height="10" rx="4" fill="none" stroke="#7c2f20" stroke-width="4"/>' +
      '<rect x="74" y="80" width="58" height="5" fill="#7c2f20"/><circle cx="84" cy="106" r="3" fill="#40302a"/><circle cx="122" cy="106" r="3" fill="#40302a"/>' +
      footprints(160, 340, 116),
  ),
  // A sprout growing from a stack of coins, with a heart of good things above it.
  benefit: frame(
    '#e7f4e4',
    '#9ccf8f',
    '<ellipse cx="180" cy="100" rx="34" ry="8" fill="#d9a521"/><rect x="146" y="86" width="68" height="14" fill="#e8b830"/><ellipse cx="180" cy="86" rx="34" ry="8" fill="#f4cd4f"/>' +
      '<rect x="150" y="72" width="60" height="14" fill="#e8b830"/><ellipse cx="180" cy="72" rx="30" ry="7" fill="#f6d86a"/>' +
      '<path d="M180 68V36" stroke="#3f8f3a" stroke-width="4" stroke-linecap="round"/>' +
      '<path d="M180 48C164 48 156 38 154 28C170 28 180 36 180 48z" fill="#5cb85c"/><path d="M180 42C196 42 206 32 208 22C192 22 180 30 180 42z" fill="#4aa84a"/>' +
      '<path d="M262 44c-8-12-26-6-22 8 3 10 22 20 22 20s19-10 22-20c4-14-14-20-22-8z" fill="#e8646a"/>' +
      '<path d="M262 48v14M255 55h14" stroke="#fff" stroke-width="3" stroke-linecap="round"/>' +
      sparkle(96, 40, 8, '#f4cd4f') +
      sparkle(118, 62, 5, '#f4cd4f') +
      sparkle(236, 24, 5, '#e8646a'),
  ),
  // A climber's flag planted on the top of a steep peak.
  courage: frame(
    '#fbe6d4',
    '#8c6f5a',
    '<circle cx="70" cy="36" r="18" fill="#f9b54c"/>' +
      '<path d="M40 104L150 36L250 104z" fill="#6d7f99"/><path d="M150 36L132 47L142 51L150 45L158 53L168 47z" fill="#f4f6fa"/>' +
      '<path d="M200 104L280 46L360 104z" fill="#8797ad"/>' +
      '<path d="M150 36V10" stroke="#40302a" stroke-width="3"/><path d="M151 11L176 17L151 23z" fill="#e23b3b"/>' +
      '<path d="M84 104Q110 88 124 76T148 50" fill="none" stroke="#f4f6fa" stroke-width="2" stroke-dasharray="4 5"/>',
  ),
  // A thin-stemmed flower in a slender glass vase.
  delicate: frame(
    '#f6e9f2',
    '#e3cfe0',
    '<path d="M170 104h20l-3-30c-1-8 5-12 5-20h-24c0 8 6 12 5 20z" fill="#cfe6f2" stroke="#9cc3d8" stroke-width="2"/>' +
      '<path d="M180 64C180 50 182 40 180 28" stroke="#5c9c5a" stroke-width="2" fill="none"/>' +
      '<path d="M180 50c-10-2-16-8-18-14 8 0 16 4 18 14z" fill="#74b46f"/>' +
      '<circle cx="180" cy="20" r="5" fill="#f6d77a"/>' +
      [0, 72, 144, 216, 288].map((a) => `<ellipse cx="180" cy="11" rx="5" ry="9" fill="#ef8fb5" transform="rotate(${a} 180 20)"/>`).join('') +
      '<circle cx="180" cy="20" r="4" fill="#f6d77a"/>' +
      sparkle(232, 38, 6, '#ef8fb5') +
      sparkle(128, 52, 5, '#c9a0dc'),
  ),
  // A stopwatch with a lightning bolt: much done in little time.
  efficient: frame(
    '#e3edfb',
    '#b7c9e6',
    '<rect x="172" y="8" width="16" height="10" rx="3" fill="#2563d9"/><path d="M212 26l8-8" stroke="#2563d9" stroke-width="5" stroke-linecap="round"/>' +
      '<circle cx="180" cy="62" r="42" fill="#fff" stroke="#2563d9" stroke-width="6"/>' +
      '<path d="M186 30L160 68h18l-6 28 28-40h-18z" fill="#f5a623"/>' +
      '<path d="M104 44h36M96 62h40M108 80h30" stroke="#7ea4e6" stroke-width="4" stroke-linecap="round"/>' +
      '<path d="M246 54l10 10 20-22" fill="none" stroke="#3aa55b" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // A wine glass with a crack running down its bowl, and a chip fallen beside it.
  fragile: frame(
    '#eef1f4',
    '#d5dbe2',
    '<path d="M156 14h48c0 30-8 50-24 54-16-4-24-24-24-54z" fill="#d8ecf6" stroke="#7fa8bf" stroke-width="3"/>' +
      '<path d="M180 68v26M164 100h32" stroke="#7fa8bf" stroke-width="3" stroke-linecap="round"/>' +
      '<path d="M188 16l-8 12 7 6-9 12 5 6" fill="none" stroke="#c0533c" stroke-width="2.5" stroke-linejoin="round"/>' +
      '<path d="M226 98l10-6 6 8-9 4z" fill="#d8ecf6" stroke="#7fa8bf" stroke-width="2"/>' +
      '<path d="M118 96l8-3M122 88l4 5M244 84l-4 5" stroke="#7fa8bf" stroke-width="2" stroke-linecap="round"/>',
  ),
}

/** The picture drawn for a demo word, or undefined when it has none. */
export const wordPicture = (word: string): string | undefined => (Object.prototype.hasOwnProperty.call(WORD_PICTURES, word) ? WORD_PICTURES[word] : undefined)
