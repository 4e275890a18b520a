import { describe, expect, it } from 'vitest'
import { HOST, NEW_HOST } from './http'
import { DEMO_TOKEN } from './fixtures'
import { organizationCourses } from './camps'

const get = async (url: string) => (await (await fetch(url, { headers: { 'xx-token': DEMO_TOKEN } })).json()) as { code: number; data: any }

describe('camp courses', () => {
  it.each([301, 303, ...organizationCourses.map((c) => c.id)])('course %i opens, and its booking costs what its record says', async (id) => {
    const detail = await get(`${HOST}/organization/index/info?id=${id}`)
    expect(detail.code).toBe(200)
    const booking = await get(`${NEW_HOST}/organization/organization_course/${id}`)
    expect(booking.data.course.price).toBe(Number(detail.data.info.price))
    expect(booking.data.tickets_list.every((d: { price: number }) => d.price === Number(detail.data.info.price))).toBe(true)
  })
})
