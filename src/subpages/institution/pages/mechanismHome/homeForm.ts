// The institution home's form: the two picture controls, each a shown list and its URLs in one order.
import type { PickedFile } from '@/components/uploadPicker/uploadPicker'
import { recordsOf } from '@/utils/looseValues'
import type { OrganizationHomeReply } from '@/api/camps'

export interface PictureLists {
  fileList: PickedFile[]
  logo: string[]
  fileList2: PickedFile[]
  fileList_banner: string[]
}

const pair = (name: string): [keyof PictureLists, keyof PictureLists] | null =>
  name === 'logo' ? ['fileList', 'logo'] : name === 'banner' ? ['fileList2', 'fileList_banner'] : null

/** Adds an uploaded picture to its control's lists; a reply without a URL adds nothing. */
export function addPicture(lists: PictureLists, name: string, file: PickedFile, url: unknown): boolean {
  const keys = pair(name)
  if (!keys || typeof url !== 'string' || !url) return false
  ;(lists[keys[0]] as PickedFile[]).push({ ...file, url })
  ;(lists[keys[1]] as string[]).push(url)
  return true
}

/** Takes the entry at the index out of both lists of its control. */
export function removePicture(lists: PictureLists, name: string, index: number): void {
  const keys = pair(name)
  if (!keys) return
  ;(lists[keys[0]] as unknown[]).splice(index, 1)
  ;(lists[keys[1]] as unknown[]).splice(index, 1)
}

const strings = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])
const files = (v: unknown) => recordsOf(v) as PickedFile[]

/** The lists of the home reply. */
export function picturesOf(data: OrganizationHomeReply): PictureLists {
  return { fileList: files(data.logo_list), logo: strings(data.logo), fileList2: files(data.banner_list), fileList_banner: strings(data.banner) }
}

/** Where a refused home load sends the user, by its code. */
export function refusalRoute(code: unknown): 'stay' | 'back' | 'apply' | 'none' {
  const n = Number(code)
  if (n === 0) return 'stay'
  if (n === 3) return 'back'
  if (n === 2) return 'apply'
  return 'none'
}
