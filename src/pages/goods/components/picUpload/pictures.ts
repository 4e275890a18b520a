// The pictures of an after-sale, review or order form: one upload at a time, a cap, removal by place.
import { uploadOnePicture } from '@/utils/uploadPicked'

/** Lets the user pick and upload one picture; its URL goes to `onUrl`, a refusal or failed upload has shown its message. */
export async function uploadPicture(onUrl: (url: string) => void): Promise<void> {
  const stored = await uploadOnePicture()
  if (stored) onUrl(stored.url)
}

export const withPicture = (pics: string[], url: string, max: number) => (pics.length < max ? [...pics, url] : pics)

export const withoutPicture = (pics: string[], i: number) => pics.filter((_, n) => n !== i)
