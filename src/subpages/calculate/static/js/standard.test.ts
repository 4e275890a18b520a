/*
 * Checks which table files are requested for a province code and what comes back, then the
 * province totals worked out from entered points. The loader cases run against a mock server and
 * note the requested file names in a shared list. The total cases call the formula directly with
 * small score lists.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { FILE_HOST } from '@/platform/assets'
import { getData, getProvinceData } from './standard'
import formula from './formula'

const files: string[] = []
/**
 * The trailing slash of the host is cut so that the pattern has no double slash, which would not
 * match the requests.
 */
const FILES = `${FILE_HOST.replace(/\/$/, '')}/static/calculate/:name`

/**
 * Empties the shared list and adds a listener. A case that calls this removes the listeners at its
 * end; otherwise the next call would record each name twice.
 */
function watchFiles() {
  files.length = 0
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/static/calculate/')) files.push(new URL(request.url).pathname.split('/').pop()!)
  })
}

describe('scoring-table loader', () => {
  it('Jiangsu is two files, the male one first', async () => {
    watchFiles()
    const table = await getProvinceData(320000)
    expect(files).toStrictEqual(['320000-male.json', '320000-female.json'])
    expect(table.name).toBe('江苏省')
    expect(table.man?.zx?.[0]?.text).toBe('篮球')
    expect(table.women).toBeTypeOf('object')
    server.events.removeAllListeners()
  })

  it('a missing female file fails the whole load', async () => {
    server.use(
      http.get(FILES, ({ params }) => (String(params.name).includes('female') ? new HttpResponse(null, { status: 404 }) : HttpResponse.json({ items: [] }))),
    )
    await expect(getProvinceData('320000')).rejects.toMatchObject({ statusCode: 404 })
  })

  // An empty file list shows that these codes are answered without the network: one with a named
  // but empty standard, two with nothing.
  it.each([
    [610000, { name: '陕西', man: {}, women: {} }],
    [710000, {}],
    ['', {}],
  ])('%j needs no request and gives %o', async (code, want) => {
    watchFiles()
    expect(await getProvinceData(code)).toStrictEqual(want)
    expect(files).toStrictEqual([])
    server.events.removeAllListeners()
  })

  it('a number and a text code load the same file', async () => {
    expect(await getProvinceData(630000)).toStrictEqual(await getProvinceData('630000'))
  })

  it('an empty name asks for nothing, another province without a file is a failure', async () => {
    expect(await getData('')).toStrictEqual({})
    await expect(getProvinceData(110000)).rejects.toBeTruthy()
  })
})

describe('province total', () => {
  const e = (...scores: (number | string)[]) => scores.map((score) => ({ score }))

  // 450000: 79 × 0.6 + 80 = 127.4. 110000: 39.5 + 30 + 2 + 1.25 = 72.75, with text scores read as
  // numbers. 360000 ignores the 5 and the 7. 500000: 80 / 4 × 0.6 + 80 × 0.4 = 44. Missing lists
  // add up to 0.
  it.each([
    ['450000', [e(20, 18, 22, 19), e(80), [], []], { score: 127.4, formula: '身体素质考试得分为4个项目得分之和×60%' }],
    [110000, [e('20.5', '19'), e('30'), e(2), e(1.25)], { score: 72.75 }],
    ['360000', [e(20, 21, 22, 23), e(130), e(5), e(7)], { score: 124.8 }],
    ['500000', [e(20, 20, 20, 20), e(80), [], []], { score: 44 }],
    [630000, [undefined, undefined, undefined, undefined], { score: 0 }],
  ])('%s', (code, [items, zx, fz, subj], want) => {
    expect(formula(code, items as any, zx as any, fz as any, subj as any)).toMatchObject(want)
  })

  it('the plain sum carries no formula text, rounded to three places', () => {
    const out = formula(630000, e(0.1, 0.2), e(0.0004))
    // 0.1 + 0.2 + 0.0004 rounds to 0.3. The strict comparison would also fail on a formula key set
    // to undefined.
    expect(out).toStrictEqual({ score: 0.3 })
  })
})
