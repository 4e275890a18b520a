/*
 * Drives the swiper through a small host component, since slides must be given as child
 * components. The host collects the indexes from 'change'.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import mySwiper from './mySwiper.vue'
import mySwiperItem from './mySwiperItem.vue'

/**
 * No autoplay and no loop, so a reported index can come only from the call made in the test.
 */
const three = {
  components: { mySwiper, mySwiperItem },
  props: { height: { type: String, default: undefined } },
  template: `<my-swiper ref="swiper" :interval="0" :loop="false" :height="height" @change="changes.push($event)">
    <my-swiper-item v-for="n in 3" :key="n"><div class="slide">{{ n }}</div></my-swiper-item>
  </my-swiper>`,
  data: () => ({ changes: [] as number[] }),
}

describe('mySwiper', () => {
  it('turns to the slide a caller asks for and reports it', async () => {
    const wrapper = mount(three, { attachTo: document.body })
    ;(wrapper.vm.$refs.swiper as { swipeTo: (i: number) => void }).swipeTo(2)
    // The change arrives some time after swipeTo returns, hence the polling.
    await vi.waitFor(() => expect((wrapper.vm as unknown as { changes: number[] }).changes).toEqual([2]))
    wrapper.unmount()
  })

  // An undefined height takes the default of 180px, while an empty string sets no inline height.
  it.each([
    [undefined, '180px'],
    ['', ''],
  ])('height %j sets the frame to %j', (height, css) => {
    expect((mount(three, { props: { height } }).find('.my-swiper').element as HTMLElement).style.height).toBe(css)
  })
})
