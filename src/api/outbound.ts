import { http } from '@/utils/request'
import { seg, type Id, type Params } from './shared'

// Work-phone outbound calling on the base API host. Task ids go into the path as one encoded segment.

/** A call task of this device. */
export interface OutboundTask {
  id: Id
  status?: string
  phone?: string
  phone_masked?: string
  customer_name?: string
  business_remark?: string
}

/** The device's current call tasks */
export const current = () => http.get<OutboundTask[]>('/outbound_call/task/current')

/** Binds this phone {device_uuid, platform, app_version}; "data.device_id" */
export const bind = (data: Params) => http.post<{ device_id?: Id }>('/outbound_call/device/bind', data)

/** Reports the device alive {device_id, request_id} */
export const heartbeat = (data: Params) => http.post<null>('/outbound_call/device/heartbeat', data)

/** Takes a released task {device_id, request_id} */
export const accept = (taskId: Id, data: Params) => http.post<null>(`/outbound_call/task/${seg(taskId)}/accept`, data)

/** Reports that dialling began {device_id, request_id} */
export const dialStarted = (taskId: Id, data: Params) => http.post<null>(`/outbound_call/task/${seg(taskId)}/dial-started`, data)

/** Records a call's outcome {device_id, result_code, result_remark, request_id} */
export const complete = (taskId: Id, data: Params) => http.post<null>(`/outbound_call/task/${seg(taskId)}/complete`, data)

/** Reports a failed automatic dial {device_id, request_id, result_code "dial_failed", result_remark} */
export const fail = (taskId: Id, data: Params) => http.post<null>(`/outbound_call/task/${seg(taskId)}/fail`, data)
