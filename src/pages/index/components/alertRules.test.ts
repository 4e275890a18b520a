/*
 * Table tests for which home alerts a user sees and how alerts are unpacked from the server's
 * reply.
 */
import { describe, expect, it } from 'vitest'
import { alertsOf, matchesAlertApplication } from './alertRules'

// A user type of 0 counts as 1, like an unset one, so '2' refuses it.
describe('matchesAlertApplication', () => {
  it.each([
    ['1,4', 1, true],
    ['1,4', 4, true],
    ['1, 4', 4, true],
    ['1,4', 2, false],
    [[2], 2, true],
    [['2'], 1, false],
    [[], 3, true],
    ['', 2, true],
    [null, 2, true],
    [undefined, 5, true],
    [{}, 5, true],
    ['1', undefined, true],
    ['2', 0, false],
    [4, 4, true],
  ])('types %j for user type %j: %s', (types, op, want) => {
    expect(matchesAlertApplication({ application_type: types }, op)).toBe(want)
  })
})

// Two of three entries remain because the null is dropped; a non-list gives none.
describe('alertsOf', () => {
  it.each([
    [{ data: { list: { data: [{ type: 1 }, null, { type: 2 }] } } }, 2],
    [{ data: { list: { data: 'x' } } }, 0],
    [{ data: { list: [] } }, 0],
    [{ data: {} }, 0],
    [null, 0],
  ])('%j holds %i alerts', (reply, want) => {
    expect(alertsOf(reply)).toHaveLength(want)
  })
})
