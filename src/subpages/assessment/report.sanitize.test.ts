// @vitest-environment jsdom
// happy-dom's NodeIterator breaks DOMPurify, so sanitised output is checked under jsdom.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { setStorage } from '@/platform/storage'
import Page from './report.vue'
import ExamQuestion from './components/ExamQuestion.vue'

vi.mock('@/platform/ui')
// The chart is replaced by a component that renders nothing, so the test needs no drawing surface
// and the checked HTML comes from the rest of the page.
vi.mock('./components/radar-chart/RadarChart.vue', () => ({ default: { name: 'radar-chart', render: () => null } }))

/**
 * Holds three ways for markup to run script: a click attribute, an image error attribute and a
 * script element. The plain text 题干 is there to be found again afterwards.
 */
const EVIL = '<p onclick="steal()">题干<img src="x.png" onerror="steal()"><script>steal()</script></p>'

describe('server HTML in the assessment', () => {
  it('wrong-question stems, answers and analyses pass the sanitiser', async () => {
    setStorage('token', 't')
    server.use(
      mock.get(`${NEW_HOST}/v2/assessment/report/:id`, () =>
        HttpResponse.json({ code: 200, status: 200, data: { wrong_questions: [{ type: 'single', title: EVIL, correct_answer: EVIL, analysis: EVIL }] } }),
      ),
    )
    const page = mount(Page)
    ;(Page as any).onLoad.call(page.vm, { assessment_id: '7' })
    // Title, correct answer and analysis each render one rich-text block, so three blocks mean the
    // report has arrived and all of them are in the HTML.
    await vi.waitFor(() => expect(page.findAll('.rich-text').length).toBe(3))
    await flushPromises()
    const html = page.html()
    expect(html).not.toMatch(/onerror|onclick|<script/i)
    // Guards against an empty pass: output that dropped everything would satisfy the check above.
    expect(html).toContain('题干')
  })

  it('question stems and options pass the sanitiser', () => {
    const q = mount(ExamQuestion, { props: { question: { type: 'single', title: EVIL, options: [EVIL] } } })
    expect(q.html()).not.toMatch(/onerror|onclick|<script/i)
  })
})
