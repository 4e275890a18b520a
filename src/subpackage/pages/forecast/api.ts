// The registration forecast on the main API host.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { ForecastRecord } from './forecast'

/** The forecast record, read without the loading overlay */
export const forecastHome = () => http.get<ForecastRecord | null>(`${newHost}/v2/forecast/home`, {}, { loading: false })

/** Opens the full forecast for a question {source_page, question} */
export const forecastUnlock = (params: { source_page: string; question: string }) => http.post<ForecastRecord | null>(`${newHost}/v2/forecast/unlock`, params)
