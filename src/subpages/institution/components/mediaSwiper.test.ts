/*
 * Mounts the swiper with and without a video and checks the slide count and the timing handed to
 * the inner swiper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import mediaSwiper from './mediaSwiper.vue'
import mySwiper from '@/components/mySwiper/mySwiper.vue'

describe('mediaSwiper', () => {
  // The video takes a slide of its own, so 1 + 3 pictures make four, and the interval drops to 0.
  it.each([
    ['a video and three pictures: four slides that stay', 'https://f.example/v.mp4', 4, 0],
    ['three pictures: three slides turning every 3 s', '', 3, 3000],
  ])('%s', (_case, video, slides, interval) => {
    const wrapper = mount(mediaSwiper, { props: { video, banners: ['a.jpg', 'b.jpg', 'c.jpg'] } })
    expect(wrapper.findAll('.my-swiper-item')).toHaveLength(slides)
    expect(wrapper.findComponent(mySwiper).props('interval')).toBe(interval)
    expect(wrapper.findComponent(mySwiper).props('duration')).toBe(1000)
  })
})
