// Formulas typeset in process: the tests and the demo server in Node answer the LaTeX service directly.
import { http, HttpResponse } from 'msw'
import { latexApi } from '@/config'
import { renderFormula } from './formula'

export const formulaHandler = http.get(latexApi, async ({ request }) => {
  const reply = await renderFormula(new URL(request.url).searchParams.get('latex') ?? '')
  return new HttpResponse(reply.png as BodyInit, { status: reply.ok ? 200 : 400, headers: { 'content-type': 'image/png' } })
})
