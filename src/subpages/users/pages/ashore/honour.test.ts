/*
 * Checks the honour roll's poster layout, form checks, request body and sport names without a page
 * or a real canvas. Poster tests run `honourRecipe` through `paintPoster` onto a recording context
 * and read back the list of calls; the others feed `form`, a complete entry with a few fields
 * overridden, to one function at a time.
 */
import { describe, expect, it } from 'vitest'
import { paintPoster, type PosterContext } from '@/platform/poster'
import { honourRecipe, formError, formSport, sportPathName, submission, type AshoreForm } from './honour'

/**
 * Property writes go through setters into the same list as the draw calls, so a test can see the
 * order of styles and drawing together.
 */
function recording() {
  const calls: unknown[][] = []
  const ctx = {
    set fillStyle(v: string) {
      calls.push(['fillStyle', v])
    },
    set font(v: string) {
      calls.push(['font', v])
    },
    set textAlign(v: string) {
      calls.push(['textAlign', v])
    },
    fillRect: (...a: unknown[]) => calls.push(['fillRect', ...a]),
    fillText: (...a: unknown[]) => calls.push(['fillText', ...a]),
    drawImage: (...a: unknown[]) => calls.push(['drawImage', ...a]),
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls }
}
/**
 * Turns layout units into pixels at half scale, so an offset of 1260 becomes 630.
 */
const half = (n: number) => n / 2
/**
 * Image items resolve to their own `src`, so 'tpl' reaches `drawImage` unchanged and nothing has
 * to load.
 */
const drawPoster = (ctx: CanvasRenderingContext2D, ...args: Parameters<typeof honourRecipe>) =>
  paintPoster(ctx as unknown as PosterContext, honourRecipe(...args), (item) => (item.kind === 'image' ? (item.src as CanvasImageSource) : null))
/**
 * Keeps the text and its y; x is skipped here and checked separately.
 */
const texts = (calls: unknown[][]) => calls.filter(([k]) => k === 'fillText').map(([, t, , y]) => [t, y])

describe('the honour poster', () => {
  it('paints the red ground, the template and every line at its baseline from the bottom', () => {
    const { ctx, calls } = recording()
    drawPoster(ctx, 560, 890, half, 'tpl' as unknown as CanvasImageSource, {
      studentType: '文化课',
      sport: '田径',
      name: '王同学',
      year: '2025',
      school: '北京体育大学',
    })
    expect(calls.slice(0, 3)).toStrictEqual([
      ['fillStyle', '#b0090c'],
      ['fillRect', 0, 0, 560, 890],
      ['drawImage', 'tpl', 0, 0, 560, 890],
    ])
    // Each y is the height minus half the recipe's offset: the headline at 1260 lands at 890 − 630
    // = 260.
    expect(texts(calls)).toStrictEqual([
      ['热烈祝贺', 890 - 630],
      ['文化课', 890 - 540],
      ['田径', 890 - 470],
      ['王同学', 890 - 390],
      ['2025', 890 - 280],
      ['-成功上岸-', 890 - 225],
      ['北京体育大学', 890 - 100],
    ])
    // The school line: size 84 halved to 42, the only one set in bold italic.
    expect(calls).toContainEqual(['font', 'italic bold 42px cursive'])
    expect(calls.filter(([k]) => k === 'fillText').every(([, , x]) => x === 280)).toBe(true)
  })

  // An empty student type, sport or name becomes undefined and its line is dropped, while a
  // missing year becomes '' and is still drawn.
  it('skips sport and name, draws an empty year, and leaves the ground unpainted for the form', () => {
    const { ctx, calls } = recording()
    drawPoster(ctx, 100, 200, half, 'tpl' as unknown as CanvasImageSource, { studentType: '', school: '郑州大学' }, false)
    expect(calls[0]).toStrictEqual(['drawImage', 'tpl', 0, 0, 100, 200])
    expect(calls.some(([k]) => k === 'fillRect')).toBe(false)
    expect(texts(calls).map(([t]) => t)).toStrictEqual(['热烈祝贺', '', '-成功上岸-', '郑州大学'])
  })
})

/**
 * Passes `formError` as it stands, so each case fails only through the fields it overrides.
 */
const form = (over: Partial<AshoreForm> = {}): AshoreForm => ({
  user_op: '',
  years: '2025',
  name: '王同学',
  student_type: '文化课',
  class: '',
  type_name: '',
  service_type: '',
  school_id: 1002,
  school_name: '北京体育大学',
  province: {},
  sports_id: '',
  sports_name: '',
  high_sports: [],
  high_sports_name: '',
  ...over,
})

describe('formError', () => {
  // The first row lacks both year and name to fix the order of the checks. The 高水平 row carries a
  // `sports_id` of 5 and still fails, because that mode looks at the path alone.
  it.each<[string, Partial<AshoreForm>, string]>([
    ['no year first', { years: '', name: '' }, '未选择年份'],
    ['no name', { name: '' }, '未输入姓名'],
    ['no college', { school_id: '' }, '未选择学校'],
    ['no student type', { student_type: '' }, '未选择学员类型'],
    ['单招 without a sport', { user_op: 2 }, '未选择专项'],
    ['高水平 without a path', { user_op: 3, sports_id: 5 }, '未选择专项'],
    ['统招 without a province', { user_op: 1 }, ''],
    ['no exam mode', {}, ''],
    ['保送', { user_op: 4 }, ''],
  ])('%s', (_name, over, want) => {
    expect(formError(form(over))).toBe(want)
  })
})

describe('submission', () => {
  it.each<[string, Partial<AshoreForm>, Record<string, unknown>]>([
    ['no exam mode sends empty user_op and nothing extra', {}, { user_op: '' }],
    ['统招 without a province omits the code', { user_op: 1 }, { user_op: 1 }],
    ['统招 with a province', { user_op: 1, province: { code: '410000', name: '河南省' } }, { user_op: 1, province_code: '410000' }],
    ['单招 sends the sport', { user_op: 2, sports_id: 3 }, { user_op: 2, sports_id: 3 }],
    ['高水平 after 单招 sends the last id of the path', { user_op: 3, sports_id: 3, high_sports: [10, 12] }, { user_op: 3, sports_id: 12 }],
    ['保送 sends nothing extra', { user_op: 4, sports_id: 3, province: { code: '410000' } }, { user_op: 4 }],
  ])('%s', (_name, over, extra) => {
    const sent = submission(form(over))
    // Strict equality also rejects keys holding undefined, so a field that doesn't belong to the
    // exam mode must be absent, not just empty.
    expect(sent).toStrictEqual({ years: '2025', name: '王同学', student_type: '文化课', class: '', type_name: '', service_type: '', s_id: 1002, ...extra })
  })

  // Both names may be filled after the user switches modes; `user_op` alone decides which one the
  // poster shows.
  it.each<[Partial<AshoreForm>, string]>([
    [{ user_op: 2, sports_name: '田径', high_sports_name: '篮球/后卫' }, '田径'],
    [{ user_op: 3, sports_name: '田径', high_sports_name: '篮球/后卫' }, '篮球/后卫'],
    [{ user_op: 4, sports_name: '田径' }, ''],
  ])('poster sport of %j is "%s"', (over, want) => {
    expect(formSport(form(over))).toBe(want)
  })
})

describe('sportPathName', () => {
  const tree = [
    { id: 10, title: '篮球', child: [{ id: 12, title: '后卫' }] },
    { id: 20, title: '田径' },
  ]
  // Ids compare as text, so '20' finds 20. An unknown id ends the walk, and with no title
  // collected before it the result is empty.
  it.each<[(string | number)[], string]>([
    [[10, 12], '篮球/后卫'],
    [['20'], '田径'],
    [[99], ''],
  ])('%j → "%s"', (ids, want) => {
    expect(sportPathName(tree, ids)).toBe(want)
  })
})
