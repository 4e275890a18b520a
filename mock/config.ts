/*
 * Answers two GET routes with fixed data: the basic configuration from the fixtures, and one
 * colour setting whatever name the path carries.
 */
import { http } from 'msw'
import { NEW_HOST, ok, type DataOf } from './http'
import { basicConfigData } from './fixtures'
import type { basicConfig } from '@/api/public'
import type { colorChange } from '@/api/mallPublic'

export const configHandlers = [
  http.get(`${NEW_HOST}/basic_config`, () => ok<DataOf<typeof basicConfig>>(basicConfigData)),
  http.get(`${NEW_HOST}/v2/diy/color_change/:name`, () => ok<DataOf<typeof colorChange>>({ status: 3, is_diy: 0 })),
]
