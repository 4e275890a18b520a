/*
 * Checks that slides keeps one slide per picture in the given order, and that a video address
 * marks just the first of them as video.
 */
import { describe, expect, it } from 'vitest'
import { slides } from './slides'

describe('slides', () => {
  it('a video and three pictures make three slides: the video slide, then the second and third picture', () => {
    expect(slides(['a', 'b', 'c'], 'v.mp4')).toEqual([
      { src: 'a', video: true },
      { src: 'b', video: false },
      { src: 'c', video: false },
    ])
  })
  it('without a video every picture is a slide', () => {
    expect(slides(['a', 'b']).map((s) => s.video)).toEqual([false, false])
  })
})
