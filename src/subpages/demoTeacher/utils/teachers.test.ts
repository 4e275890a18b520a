/*
 * Checks the pure rules of the teacher and video pages, then the timing of BufferWatch. The rules
 * are compared by plain input and output. BufferWatch runs on a fake clock, with its callback
 * writing each show or hide into a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BufferWatch, avatarInitial, filterTeachers, listOfReply, pageVideos, relatedVideos, subjectName, videoUrl } from './teachers'

const TEACHERS = [
  { id: 1, name: '刘洋' },
  { id: 2, name: '赵敏' },
  { id: 3, name: 'Emily 王' },
]

// Runs after a failed case too, so the fake clock cannot leak into the next test.
afterEach(() => vi.useRealTimers())

describe('teacher rules', () => {
  // The keyword is trimmed, and blanks alone filter nothing. Case matters: emily does not find
  // Emily.
  it.each([
    ['', [1, 2, 3]],
    ['  ', [1, 2, 3]],
    [' 刘', [1]],
    ['emily', []],
    ['Emily', [3]],
    ['钱', []],
  ])('keyword %j keeps %j', (keyword, ids) => {
    expect(filterTeachers(TEACHERS, keyword).map((t) => t.id)).toStrictEqual(ids)
  })

  it.each([
    ['math', '数学'],
    ['art', 'art'],
    ['', ''],
  ])('subject %j reads %j', (key, label) => {
    expect(subjectName(key)).toBe(label)
  })

  it('shows the first character of a name, "师" without one', () => {
    expect([avatarInitial('刘洋'), avatarInitial('')]).toStrictEqual(['刘', '师'])
  })

  it.each([
    [{ data: { list: [1] } }, [1]],
    [{ data: [2] }, [2]],
    [{ data: {} }, []],
  ])('list of %j', (reply, list) => {
    expect(listOfReply(reply)).toStrictEqual(list)
  })

  it("the detail's videos win over the list's in either order of arrival", () => {
    const detail = [{ id: 1 }, { id: 2 }, { id: 3 }]
    const list = [{ id: 9 }]
    // toBe asks for the very same array, not a copy. An undefined list stands for a reply that is
    // not in yet.
    expect(pageVideos(detail, list)).toBe(detail)
    expect(pageVideos(detail, undefined)).toBe(detail)
    expect(pageVideos([], list)).toBe(list)
  })

  it('never lists the current video among the related ones, ids compared by value', () => {
    // The current id comes as text, as from a page query, and must still exclude the numeric 502.
    expect(relatedVideos([{ id: 502 }, { id: '503' }, { id: 504 }], '502').map((v) => v.id)).toStrictEqual(['503', 504])
  })

  it('encodes the address and title of a video link', () => {
    // Left unescaped, the & in the address or the title would start a new parameter and cut the
    // value short.
    expect(videoUrl({ id: 5, video_url: 'https://f.example/a b.mp4?x=1&y=2', title: '导数&函数' })).toBe(
      '/subpages/demoTeacher/pages/videoPlayer/videoPlayer?video_id=5&url=https%3A%2F%2Ff.example%2Fa%20b.mp4%3Fx%3D1%26y%3D2&title=%E5%AF%BC%E6%95%B0%26%E5%87%BD%E6%95%B0',
    )
  })
})

describe('BufferWatch', () => {
  // Each step is an event and the milliseconds that pass before it; tick only lets time pass. In
  // the last case the second waiting comes at 800, so 900 more are not enough and the next 100
  // complete the second. In the first, canplay reports false even though nothing was shown.
  it.each([
    [
      'canplay within a second shows nothing',
      [
        ['waiting', 0],
        ['canplay', 900],
        ['tick', 2000],
      ],
      [false],
    ],
    [
      'a stall of a second shows the layer until canplay',
      [
        ['waiting', 0],
        ['tick', 1000],
        ['canplay', 500],
      ],
      [true, false],
    ],
    [
      'a second waiting restarts the second',
      [
        ['waiting', 0],
        ['waiting', 800],
        ['tick', 900],
        ['tick', 100],
      ],
      [true],
    ],
  ])('%s', (_case, steps, shown) => {
    vi.useFakeTimers()
    const seen: boolean[] = []
    const watch = new BufferWatch((on) => seen.push(on))
    for (const [event, wait] of steps as [string, number][]) {
      vi.advanceTimersByTime(wait)
      if (event === 'waiting') watch.waiting()
      if (event === 'canplay') watch.canplay()
    }
    expect(seen).toStrictEqual(shown)
    // No timer may be left over, whether it fired or canplay cancelled it.
    expect(watch.pending).toBe(false)
  })
})
