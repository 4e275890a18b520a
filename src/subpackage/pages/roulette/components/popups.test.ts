/*
 * Mounts each popup closed through the shared `dialogTrip` round trip and compares the whole
 * result at once; the mount is attached to `document.body` because focus cannot land on an element
 * outside the document.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogTrip } from '@/components/dialogLayer/heldDialog.testing'
import Again from './again/again.vue'
import Report from './report/report.vue'

it.each([
  ['the spin result', Again, { result: '恭喜获得 50 积分', msg: '' }, '恭喜获得 50 积分', 'again__close'],
  ['the picture report before its picture is drawn', Report, {}, '图片报告', 'frame'],
])('%s opens as a dialog named by its title that keeps Tab inside and hands the focus back', async (_name, component, props, name, wrapsTo) => {
  const trip = await dialogTrip((show) => mount(component, { props: { ...props, show }, attachTo: document.body }))
  expect(trip).toEqual({ modal: true, name, wrapsTo, backToOpener: true })
})
