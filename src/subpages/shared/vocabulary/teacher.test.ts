/*
 * Checks the teacher popup in two parts. The first passes raw server records to the functions that
 * pick teachers, texts and whether a detail popup is due. The second puts a time under
 * SKIP_POPUP_KEY and asks whether the skip popup may show again, passing in the current time where
 * the day count matters.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { SKIP_POPUP_KEY, detailTeacherPopupDue, skipPopupAllowed, teacherInfoFor, vocabularyTeacherChoices } from './teacher'

describe('teacher choices', () => {
  it.each([
    [
      'a list with one entry without picture',
      { teachers: [{ name: '王老师', image: 'a.png' }, { name: '李老师' }, { img: 'c.png' }] },
      [
        { name: '王老师', img: 'a.png' },
        { name: '助理老师', img: 'c.png' },
      ],
    ],
    ['one picture and no list', { image_url: 'x.png' }, [{ name: '助理老师', img: 'x.png' }]],
    ['a list without pictures, then the single one', { teachers: [{ name: 'a' }], imageUrl: 'y.png' }, [{ name: '助理老师', img: 'y.png' }]],
    ['nothing', {}, []],
  ])('builds %s', (_, record, want) => {
    // An entry without a picture is dropped and one without a name gets the default. When no
    // listed entry has a picture, the single image is used instead.
    expect(vocabularyTeacherChoices(record)).toEqual(want)
  })

  it('takes the server texts with fallbacks, and gives nothing without a picture', () => {
    expect(teacherInfoFor({ image_url: 'x.png' }, '')).toMatchObject({ title: '添加助理老师', content: '', name: '助理老师' })
    expect(teacherInfoFor({}, 'unlock')).toBeNull()
  })

  // A locked limit and at least one flag are both needed; "1" as text counts like the number.
  it.each([
    [{ locked: 1 }, { window_expired: '1' }, true],
    [{ locked: 1 }, {}, false],
    [{ locked: 0 }, { limit_reached: 1 }, false],
    [null, { show_limit: 1 }, false],
  ])('a detail popup for limit %j and flags %j is due: %s', (limit, record, due) => {
    expect(detailTeacherPopupDue(limit, record)).toBe(due)
  })
})

describe('the skip popup interval', () => {
  // Months count from zero, so this is 2 March. Thursday 00:10 is under 49 hours later but three
  // calendar days on, so it is allowed; Wednesday 23:59 is two days on and is not.
  const monday = new Date(2026, 2, 2, 23, 50).getTime()
  it.each([
    ['never shown', undefined, new Date(2026, 2, 3).getTime(), true],
    ['Thursday 00:10 after Monday 23:50', monday, new Date(2026, 2, 5, 0, 10).getTime(), true],
    ['Wednesday after Monday', monday, new Date(2026, 2, 4, 23, 59).getTime(), false],
  ])('%s: %s', (_, at, now, allowed) => {
    // The "never shown" case leaves the key unset, so it relies on storage holding no earlier
    // time.
    if (at !== undefined) setStorage(SKIP_POPUP_KEY, at)
    expect(skipPopupAllowed(false, now)).toBe(allowed)
  })

  it('comes again within the opening in which it was shown', () => {
    setStorage(SKIP_POPUP_KEY, Date.now())
    // The stored time is from today and would block the popup if the first argument were false.
    expect(skipPopupAllowed(true)).toBe(true)
  })
})
