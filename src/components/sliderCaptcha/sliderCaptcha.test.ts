/*
 * Plays the slider puzzle against the mock server: opens it, drags the handle with pointer events
 * and checks the result text, the emitted proof and the request body. Each case goes through
 * opened() before drag(), since the handle can be used only once the picture is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { CAPTCHA_GAP_X } from '~mock/captchaImages'
import sliderCaptcha from './sliderCaptcha.vue'

// The fake clock also runs along with real time, so waiting works as usual while a case can still
// jump over the component's delays.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

async function opened() {
  const wrapper = mount(sliderCaptcha, { attachTo: document.body })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await vi.waitFor(() => expect(wrapper.find('.slider-captcha__bg').exists()).toBe(true))
  return wrapper
}

async function drag(wrapper: ReturnType<typeof mount>, distance: number) {
  await wrapper.find('[role="slider"]').trigger('pointerdown', { clientX: 10 })
  // Move and release go to the window, so the drag is followed even when the pointer is no longer
  // over the handle.
  window.dispatchEvent(new PointerEvent('pointermove', { clientX: 10 + distance }))
  window.dispatchEvent(new PointerEvent('pointerup', { clientX: 10 + distance }))
  await flushPromises()
  await vi.waitFor(() => expect(wrapper.find('.slider-captcha__result').exists()).toBe(true))
}

describe('slider captcha', () => {
  it('shows the bar text, and a drag onto the gap passes with the proof', async () => {
    const wrapper = await opened()
    expect(wrapper.text()).toContain('向右拖动滑块填充拼图')
    // The gap is measured on the 310 px picture, so it is scaled up to the 330 px one; pointText
    // scales it back.
    await drag(wrapper, (CAPTCHA_GAP_X * 330) / 310)
    expect(wrapper.text()).toContain('验证成功')
    // The success text shows first; the event and the closing come after a delay that this jump
    // covers.
    await vi.advanceTimersByTimeAsync(600)
    const [[payload]] = wrapper.emitted('success') as [[{ captchaVerification: string }]]
    expect(payload.captchaVerification).toMatch(/^[A-Za-z0-9+/=]+$/)
    expect(wrapper.find('.slider-captcha').exists()).toBe(false)
    wrapper.unmount()
  })

  it('a drag that misses shows "验证失败" and fetches a new puzzle', async () => {
    let puzzles = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/ajcaptcha?captchaType=blockPuzzle')) puzzles += 1
    })
    const wrapper = await opened()
    await drag(wrapper, 40)
    expect(wrapper.text()).toContain('验证失败')
    expect(wrapper.emitted('success')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(900)
    // One request from opening the captcha and one after the miss.
    await vi.waitFor(() => expect(puzzles).toBe(2))
    // The server is shared, so a listener left behind would go on counting in later cases.
    server.events.removeAllListeners()
    wrapper.unmount()
  })

  it('sends the point in plain text when the puzzle comes without a key', async () => {
    let sent: Record<string, unknown> = {}
    server.use(
      mock.get(`${NEW_HOST}/ajcaptcha`, () =>
        Response.json({ code: 200, data: { originalImageBase64: 'AA==', jigsawImageBase64: 'AA==', token: 't1', secretKey: '' } }),
      ),
      mock.post(`${NEW_HOST}/ajcheck`, async ({ request }) => {
        sent = (await request.json()) as Record<string, unknown>
        return Response.json({ code: 200, data: null })
      }),
    )
    const wrapper = await opened()
    await drag(wrapper, 100)
    expect(sent).toStrictEqual({ captchaType: 'blockPuzzle', token: 't1', pointJson: expect.stringMatching(/^\{"x":[\d.]+,"y":5\.0\}$/) })
    await vi.advanceTimersByTimeAsync(600)
    const [[payload]] = wrapper.emitted('success') as [[{ captchaVerification: string }]]
    // The proof must carry exactly the point text that was sent for checking.
    expect(payload.captchaVerification).toBe(`t1---${sent.pointJson}`)
    wrapper.unmount()
  })
})
