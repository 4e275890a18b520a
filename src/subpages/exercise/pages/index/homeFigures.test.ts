/*
 * Checks which menus the quiz home falls back to when the server's cannot be had. An expected
 * `undefined` means that the menus already shown stay.
 */
import { describe, expect, it } from 'vitest'
import { menusWithoutServer } from './homeFigures'
import { builtInMenu, type QuizHomeMenu } from './homeRules'

const serverMenu: QuizHomeMenu[] = [{ menu_key: 'x', name: '暑期冲刺', area: 'grid', status: 1 }]
const kept: QuizHomeMenu[] = [{ menu_key: 'y', name: '缓存菜单', area: 'grid', status: 1 }]

describe('menusWithoutServer', () => {
  // One menu with a key that is not built in marks the shown list as the server's. The kept value
  // is untyped, so a string such as "x" is passed over.
  it.each([
    ['server menus already shown stay', serverMenu, kept, undefined],
    ['the built-in menu gives way to the kept one', builtInMenu(), kept, kept],
    ['the built-in menu stays when nothing was kept', builtInMenu(), null, undefined],
    ['an empty kept list is not kept', builtInMenu(), [], undefined],
    ['nothing shown and nothing kept: the built-in menu', [], 'x', builtInMenu()],
  ])('%s', (_case, shown, stored, want) => {
    expect(menusWithoutServer(shown, stored)).toStrictEqual(want)
  })
})
