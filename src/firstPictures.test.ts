import { afterEach, describe, expect, it } from 'vitest'
import { firstPictures, firstRoute, preloadFirstPicture } from './firstPictures'
import { removeStorage, setStorage } from './platform/storage'

afterEach(() => {
  removeStorage('token')
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
})

describe('the first screen', () => {
  it.each([
    ['#/pages/user/mine?from=share', true, 'pages/user/mine'],
    ['#/subpages/calculate/pages/result/result', false, 'subpages/calculate/pages/result/result'],
    ['', false, 'subpackage/pages/auth/login/login'],
    ['#', false, 'subpackage/pages/auth/login/login'],
    ['', true, ''],
    ['#section', true, ''],
  ])('of the address %j (signed in: %s) is %j', (hash, signedIn, route) => {
    expect(firstRoute(hash, signedIn)).toBe(route)
  })

  it('has its main picture asked for once, at high priority', () => {
    setStorage('token', 't')
    preloadFirstPicture('#/pages/user/mine')
    preloadFirstPicture('#/pages/user/mine')
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
    expect(links.map((l) => [l.getAttribute('href'), l.getAttribute('as'), l.getAttribute('fetchpriority')])).toEqual([
      [firstPictures['pages/user/mine'], 'image', 'high'],
    ])
  })

  it('asks for nothing on a screen without a known main picture', () => {
    preloadFirstPicture('#/pages/goods/goods_list/index')
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(0)
  })
})
