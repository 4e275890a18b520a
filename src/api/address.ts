// The user's delivery addresses.
import { http } from '@/utils/request'
import type { Params, Id } from './shared'

/** The user's addresses */
export const GetAddress = () => http.post<unknown>('/user/address/index')

/** Adds an address */
export const AddRegion = (params?: Params) => http.post<unknown>('/user/address/addPost', params)

/** One address for editing */
export const GetAddInfo = (id: Id) => http.post<unknown>('/user/address/edit', { id })

/** Saves an edited address */
export const EditRegion = (params?: Params) => http.post<unknown>('/user/address/editPost', params)

/** Makes an address the default */
export const deFaultPost = (id: Id) => http.post<unknown>('/user/address/deFaultPost', { id })

/** Deletes an address */
export const DelAddress = (id: Id) => http.post<unknown>('/user/address/del', { id })
