/*
 * Exercises the compare toggle and the followed-colleges read from API call to toast, with msw
 * answering the requests and the toast mocked. Each test installs its reply first, then calls the
 * action, and checks the returned value together with the row that toggleContrast changes in
 * place.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { showToast } from '@/platform/ui'
import { contrastOf, followedColleges, toggleContrast } from './collegeActions'

vi.mock('@/platform/ui')

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const addPost = (reply: () => Response) => server.use(mock.post(`${HOST}/school/index/addPost`, reply))

describe('contrastOf', () => {
  // The code is read through Number, so '1' equals 1; 0 and undefined match neither code and give
  // no verdict.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, undefined],
    [undefined, undefined],
  ])('is_add %j is %j', (isAdd, want) => {
    expect(contrastOf(isAdd)).toBe(want)
  })
})

describe('toggleContrast', () => {
  it.each([
    ['added', { is_add: 1 }, false, true, 1],
    ['removed', { is_add: 2 }, true, false, 2],
    // A reply without the code must not wipe the row's mark.
    ['answered without a code', {}, true, true, 0],
  ])('%s: marks the row and shows the message', async (_case, data, before, after, add) => {
    // Without clearing, a toast from an earlier case could satisfy the check below.
    vi.mocked(showToast).mockClear()
    addPost(() => ok(data, '已加入对比'))
    const item = { id: 7, is_contrast: before }
    expect((await toggleContrast(item)).add).toBe(add)
    expect(item.is_contrast).toBe(after)
    expect(toasts()).toContain('已加入对比')
  })

  // A refusal takes the catch path: the server's message is shown, add is 0 and the assignment to
  // is_contrast is never reached.
  it('shows a refusal and leaves the row as it was', async () => {
    vi.mocked(showToast).mockClear()
    addPost(() => fail(400, '对比院校已达上限'))
    const item = { id: 7, is_contrast: false }
    expect(await toggleContrast(item)).toEqual({ add: 0, data: null })
    expect(item.is_contrast).toBe(false)
    expect(toasts()).toContain('对比院校已达上限')
  })
})

describe('followedColleges', () => {
  // Null and an empty list must stay distinct: null means the read failed, [] that the reply held
  // no list.
  it.each([
    ['the list', () => ok({ list: [{ id: 1, name: '北京体育大学' }] }), [{ id: 1, name: '北京体育大学' }]],
    ['an empty list for a reply without one', () => ok(null), []],
    ['null when the request fails', () => fail(500, '服务繁忙'), null],
  ])('gives %s', async (_case, reply, want) => {
    server.use(mock.get(`${HOST}/school/index/myschool`, reply))
    expect(await followedColleges()).toEqual(want)
  })
})
