// The pictures of an after-sale or review form: one upload at a time, a cap, removal by place.
import { uploadImageOne } from '@/utils/util'

/** Lets the user pick and upload one picture; its URL goes to `onUrl`, a failed upload has shown its message. */
export function uploadPicture(onUrl: (url: string) => void): void {
  uploadImageOne('upload/image', (reply) => {
    const url = reply?.data?.url
    if (url) onUrl(url)
  })
}

export const withPicture = (pics: string[], url: string, max: number) => (pics.length < max ? [...pics, url] : pics)

export const withoutPicture = (pics: string[], i: number) => pics.filter((_, n) => n !== i)
