import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { formulaHandler } from './server/formulaHandler'
import './battle/testServer'
import './chat/testServer'

// Tests are in Node already: formulas are typeset in process instead of by the demo server.
export const server = setupServer(formulaHandler, ...handlers)
