/*
 * Exercises FormDraft on a small in-memory form: load a record, edit, load another, then compare
 * both the form and the names of the kept fields. The helper's load writes into the existing list
 * instead of replacing it, which shows whether the draft copied the typed values.
 */
import { describe, expect, it } from 'vitest'
import { FormDraft } from './formDraft'

interface Form {
  nickname: string
  sex: number
  sports: number[]
}

/** A form with its draft; `server` is the record each load writes in. */
function form(start: Form = { nickname: '', sex: 0, sports: [] }) {
  const state: Form = { ...start, sports: [...start.sports] }
  // The spread is shallow, so read hands out the live sports array, and the draft has to copy it
  // before a load changes it.
  const draft = new FormDraft<Form>({ read: () => ({ ...state }), write: (typed) => Object.assign(state, typed) })
  const load = (server: Form) =>
    draft.load(() => {
      // a load writing into the same array must not change what goes back
      state.sports.splice(0, state.sports.length, ...server.sports)
      state.nickname = server.nickname
      state.sex = server.sex
    })
  return { state, draft, load }
}

/**
 * The two records differ in every field, so a field that wrongly kept or took a value shows up.
 */
const stored: Form = { nickname: '体考生小李', sex: 1, sports: [3] }
const newer: Form = { nickname: '小李', sex: 2, sports: [5, 6] }

describe('FormDraft', () => {
  // In the list case, [3] becomes [3, 9] and the load then puts [5, 6] into the same array; the
  // copy brings [3, 9] back.
  it.each<[string, (f: ReturnType<typeof form>) => void, Form, string[]]>([
    ['an untouched form takes the whole record', () => undefined, newer, []],
    [
      'a typed field keeps what was typed, the others take the record',
      (f) => (f.state.nickname = '跑得快的小李'),
      { ...newer, nickname: '跑得快的小李' },
      ['nickname'],
    ],
    ['a changed list keeps the picked entries', (f) => f.state.sports.push(9), { ...newer, sports: [3, 9] }, ['sports']],
    ['a field typed back to its loaded value counts as untouched', (f) => ((f.state.nickname = 'x'), (f.state.nickname = '体考生小李')), newer, []],
    ["after a save the saved values are the record's, and a load takes it all", (f) => ((f.state.nickname = '跑得快的小李'), f.draft.settle()), newer, []],
  ])('%s', (_case, edit, want, kept) => {
    const f = form()
    f.load(stored)
    edit(f)
    expect(f.load(newer)).toStrictEqual(kept)
    expect(f.state).toStrictEqual(want)
  })

  it('a kept field stays touched, so a second reload keeps it too, until a save', () => {
    const f = form()
    f.load(stored)
    f.state.sex = 2
    // The kept sex leaves its base at 1 although the record now says 2 as well, so it still counts
    // as touched at the next load.
    f.load(newer)
    // the reload brought the value the user picked; the next one must not take sex back to the old one
    expect(f.load(stored)).toStrictEqual(['sex'])
    expect(f.state.sex).toBe(2)
    f.draft.settle()
    expect(f.draft.isTouched).toBe(false)
    expect(f.load(stored)).toStrictEqual([])
    expect(f.state).toStrictEqual(stored)
  })

  it('what was typed before the first record came is kept over it', () => {
    const f = form()
    // The base is the blank form taken by the constructor, so this differs from '' and is kept.
    f.state.nickname = '跑得快的小李'
    expect(f.load(stored)).toStrictEqual(['nickname'])
    expect(f.state).toStrictEqual({ ...stored, nickname: '跑得快的小李' })
  })
})
