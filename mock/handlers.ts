// Every area of the fake server; the demo and the tests use this one list.
import type { RequestHandler } from 'msw'
import { userHandlers } from './user'
import { configHandlers } from './config'
import { logHandlers } from './log'
import { commonHandlers } from './common'
import { updateHandlers } from './update'
import { uploadHandlers } from './upload'
import { serviceHandlers } from './service'
import { sheepHandlers } from './sheep'
import { campsHandlers } from './camps'
import { demoTeacherHandlers } from './demoTeacher'
import { characterHandlers } from './character'
import { evaluationHandlers } from './evaluation'

export const handlers: RequestHandler[] = [...userHandlers, ...configHandlers, ...logHandlers, ...commonHandlers, ...updateHandlers, ...uploadHandlers, ...serviceHandlers, ...sheepHandlers, ...campsHandlers, ...demoTeacherHandlers, ...characterHandlers, ...evaluationHandlers]
