// Formulas typeset in process: the tests and the demo server in Node answer the LaTeX service directly.
import { http, HttpResponse } from 'msw'
import { latexApi } from '@/config'
import { formulaAnswer } from './formula'

export const formulaHandler = http.get(latexApi, async ({ request }) => {
  const { status, type, body } = await formulaAnswer(new URL(request.url).searchParams.get('latex') ?? '')
  return new HttpResponse(body as BodyInit, { status, headers: { 'content-type': type } })
})
