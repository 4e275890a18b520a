// Province initials and the letter groups the grouped filter splits provinces into.

const PROVINCE_LETTERS: readonly [string, string][] = [
  ['安徽', 'A'],
  ['澳门', 'A'],
  ['北京', 'B'],
  ['重庆', 'C'],
  ['福建', 'F'],
  ['甘肃', 'G'],
  ['广东', 'G'],
  ['广西', 'G'],
  ['贵州', 'G'],
  ['海南', 'H'],
  ['河北', 'H'],
  ['河南', 'H'],
  ['湖北', 'H'],
  ['湖南', 'H'],
  ['黑龙江', 'H'],
  ['吉林', 'J'],
  ['江苏', 'J'],
  ['江西', 'J'],
  ['辽宁', 'L'],
  ['内蒙古', 'N'],
  ['宁夏', 'N'],
  ['青海', 'Q'],
  ['山东', 'S'],
  ['山西', 'S'],
  ['陕西', 'S'],
  ['上海', 'S'],
  ['四川', 'S'],
  ['天津', 'T'],
  ['台湾', 'T'],
  ['新疆', 'X'],
  ['西藏', 'X'],
  ['香港', 'X'],
  ['云南', 'Y'],
  ['浙江', 'Z'],
]

/** Letter groups in the order they are shown, with their titles. */
export const LETTER_GROUPS: readonly { key: string; title: string }[] = [
  { key: 'ABC', title: 'A B C' },
  { key: 'FG', title: 'F G' },
  { key: 'H', title: 'H' },
  { key: 'JLN', title: 'J L N' },
  { key: 'QS', title: 'Q S' },
  { key: 'TXYZ', title: 'T X Y Z' },
  { key: '#', title: '#' },
]

const GROUP_OF_LETTER: Readonly<Record<string, string>> = {
  A: 'ABC',
  B: 'ABC',
  C: 'ABC',
  F: 'FG',
  G: 'FG',
  H: 'H',
  J: 'JLN',
  L: 'JLN',
  N: 'JLN',
  Q: 'QS',
  S: 'QS',
  T: 'TXYZ',
  X: 'TXYZ',
  Y: 'TXYZ',
  Z: 'TXYZ',
}

/** Initial of a province name ("湖南省" → "H"); names of no province give "#". */
export function getProvinceFirstLetter(name: unknown): string {
  if (typeof name !== 'string' || !name) return '#'
  const row = PROVINCE_LETTERS.find(([province]) => province.includes(name) || name.includes(province))
  return row ? row[1] : '#'
}

/** The letter group of an initial ("S" → "QS"); a letter of no group is its own key. */
export function getLetterGroupKey(letter: unknown): string {
  if (typeof letter !== 'string' || !letter || letter === '#') return '#'
  const upper = letter.toUpperCase()
  return GROUP_OF_LETTER[upper] ?? upper
}
