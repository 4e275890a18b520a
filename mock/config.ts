import { http } from 'msw'
import { NEW_HOST, ok } from './http'
import { basicConfigData } from './fixtures'

export const configHandlers = [
  http.get(`${NEW_HOST}/basic_config`, () => ok(basicConfigData)),
  http.get(`${NEW_HOST}/v2/diy/color_change/:name`, () => ok({ status: 3, is_diy: 0 })),
]
