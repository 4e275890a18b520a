// Every area of the fake server; the demo and the tests use this one list.
import type { RequestHandler } from 'msw'
import { userHandlers } from './user'
import { configHandlers } from './config'
import { logHandlers } from './log'
import { commonHandlers } from './common'
import { updateHandlers } from './update'
import { uploadHandlers } from './upload'
import { serviceHandlers } from './service'
import { storeHandlers } from './store'
import { orderHandlers } from './order'
import { feedbackHandlers } from './feedback'

export const handlers: RequestHandler[] = [...userHandlers, ...configHandlers, ...logHandlers, ...commonHandlers, ...updateHandlers, ...uploadHandlers, ...serviceHandlers, ...storeHandlers, ...orderHandlers, ...feedbackHandlers]
