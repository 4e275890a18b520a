// Application forms, estimates and evaluations: its bindings land with its feature.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params } from './shared'

/** The positioning form's options: "provinces", "grades" and the composite "formula" */
export const evaluationLeadOptions = () => http.get(`${newHost}/evaluation_lead/options`)

/** The student's last positioning lead of a page {source_page}: "lead", or none */
export const evaluationLeadLatest = (params: Params) => http.get(`${newHost}/evaluation_lead/latest`, params)

/** Submits a positioning entry; "data" is the new lead */
export const evaluationLeadSubmit = (params: Params) => http.post(`${newHost}/evaluation_lead/submit`, params)

/** Authorises the student's phone for a lead {id} */
export const evaluationLeadAuthorize = (params: Params) => http.post(`${newHost}/evaluation_lead/authorize`, params)

/** Reports that the student added the assigned teacher on WeChat {id} */
export const evaluationLeadWechat = (params: Params) => http.post(`${newHost}/evaluation_lead/wechat`, params)
