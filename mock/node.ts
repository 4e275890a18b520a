import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { latexApi } from '@/config'
import { handlers } from './handlers'
import { renderFormula } from './server/formula'
import './battle/testServer'
import './chat/testServer'

// Tests are in Node already: formulas are typeset in process instead of by the demo server.
const formulas = http.get(latexApi, async ({ request }) => {
  const reply = await renderFormula(new URL(request.url).searchParams.get('latex') ?? '')
  return new HttpResponse(reply.png as BodyInit, { status: reply.ok ? 200 : 400, headers: { 'content-type': 'image/png' } })
})

export const server = setupServer(formulas, ...handlers)
