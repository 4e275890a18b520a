import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import './battle/testServer'
import './chat/testServer'

export const server = setupServer(...handlers)
