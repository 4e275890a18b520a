/*
 * Pins how many sort options each application type is offered.
 */
import { expect, it } from 'vitest'
import { sortOptions } from './sortRules'

it.each([
  [1, 4],
  [2, 2],
  [3, 1],
  [4, 0],
  [undefined, 0],
])('type %s offers %s options', (op, n) => expect(sortOptions(op)).toHaveLength(n))
