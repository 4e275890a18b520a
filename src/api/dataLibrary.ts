// The data library's documents.
import { http } from '@/utils/request'
import type { Params, Id, Num } from './shared'

/** One document of the library. */
export interface LibraryDocument {
  id?: number | string
  title?: string
  main_pic?: string
  class_name?: string
  intro?: string
  date?: string
  view?: number | string
  pdf?: string
}

/** Data-library documents, filtered and paged */
export const GetInformation = (params?: Params) =>
  http.get<{
    list?: LibraryDocument[]
    cate_list?: { id: Num; name: string }[]
    type_list?: unknown[]
    years?: Num[]
    page?: Num
    allpage?: Num
    op?: Num
  }>('information/index/index', params)

/** One data-library document, with its text as HTML */
export const GetInformationInfo = (id: Id) => http.get<{ info?: LibraryDocument; content?: string }>('information/index/info', { id })

/** Counts one view of a data-library document, given {id, op} */
export const ViewAdd = (params?: Params) => http.post<unknown>('home/index/viewadd', params)
