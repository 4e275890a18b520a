/*
 * Checks that a screen's main picture is preloaded through one link in the document head, and that
 * a route without a known picture adds none. The token and the links outlast a test, so both are
 * removed after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { firstPictures, preloadFirstPicture } from './firstPictures'
import { removeStorage, setStorage } from './platform/storage'

afterEach(() => {
  removeStorage('token')
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
})

describe('the first screen', () => {
  it('has its main picture asked for once, at high priority', () => {
    // preloadFirstPicture passes the token's presence to firstRoute, which picks the route whose
    // picture is looked up.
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
