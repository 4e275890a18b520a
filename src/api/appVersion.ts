import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id } from './shared'

/** The server's update record with the client's own fields added by the check. */
export interface UpdateRecord {
  need_update?: unknown
  version?: string
  update_type?: string
  url?: string
  package_name?: string
  is_force?: unknown
  min_app_version?: string
  file_size?: number | string
  file_sha256?: string
  info?: string
  update_content?: string
  content?: string
  remark?: string
  description?: string
  installer?: string
  app_version?: string
  wgt_version?: string
  platform?: string
  [field: string]: unknown
}

/**
 * Update record for the platform code (1 Android, 2 iOS; default 1) with the app and package versions in params
 * (default empty)
 */
export const newAppVersion = (platform: Id = 1, params: Params = {}) =>
  http.get<UpdateRecord>(`${newHost}/get_new_app/${seg(platform)}`, params, { loading: false })
