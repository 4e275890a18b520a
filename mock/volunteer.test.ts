import { describe, expect, it } from 'vitest'
import { majorsOf } from './volunteer'

describe('a school group’s majors', () => {
  it.each([
    ['a world group', 3001, 3001],
    ['its copy in a long list', 13001, 3001],
    ['a later copy of another group', 33002, 3002],
  ])('%s lists the majors of the group it repeats, under its own id', (_, sId, repeated) => {
    const base = majorsOf(repeated)
    const { list, allMajorList } = majorsOf(sId)
    expect(list.map((m: { subject_info: { title: string } }) => m.subject_info.title)).toEqual(base.list.map((m: { subject_info: { title: string } }) => m.subject_info.title))
    expect([...list, ...allMajorList].every((m: { s_id: number }) => m.s_id === sId)).toBe(true)
  })
})
