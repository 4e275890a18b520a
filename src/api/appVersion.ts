import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Loose } from './shared'

/**
 * Update record for the platform code (1 Android, 2 iOS; default 1) with the app and package versions in params
 * (default empty)
 */
export const newAppVersion = (platform: Id = 1, params: Params = {}) =>
  http.get<Loose>(`${newHost}/get_new_app/${seg(platform)}`, params, { loading: false })
