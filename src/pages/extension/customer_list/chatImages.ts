// The image of the chat composer: picked or pasted, shown staged above the input, then uploaded for a
// message. One image at a time; while it uploads nothing else is staged.
import { chooseImage } from '@/platform/media'
import { registerFile, removeFile } from '@/platform/http'
import type { PasteInfo } from '@/platform/paste'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/utils/common'
import { uploadPicked } from '@/utils/uploadPicked'
import { MAX_IMAGE_BYTES, pastedImage, uploadedUrl } from './chatRules'

export interface Staged {
  file: Blob | null
  path: string
  preview: string
  /** The preview's address was made here and is released with it. */
  owned: boolean
}
const noStage = (): Staged => ({ file: null, path: '', preview: '', owned: false })

export class ChatImage {
  staged: Staged = noStage()
  sending = false

  /**
   * `inRoom` tells whether a room is open (images are staged only there); `resized` is told when the staged
   * preview comes or goes, which changes the log's height.
   */
  constructor(
    private readonly inRoom: () => boolean,
    private readonly resized: () => void,
  ) {}

  release(): void {
    if (this.staged.owned && this.staged.preview) removeFile(this.staged.preview)
  }

  clear(): void {
    this.release()
    this.staged = noStage()
    this.resized()
  }

  stage(file: Blob): void {
    if (!this.inRoom() || this.sending) return
    if (file.size > MAX_IMAGE_BYTES) return void toast('图片不能超过 5MB')
    this.release()
    this.staged = { file, path: '', preview: registerFile(file), owned: true }
    this.resized()
  }

  async pick(): Promise<void> {
    if (this.sending) return
    let chosen
    try {
      chosen = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    } catch {
      return
    }
    const first = chosen.tempFiles[0]
    if (first?.file) {
      // The chooser's own address is released with the staged copy's.
      removeFile(first.path)
      this.stage(first.file)
    } else if (chosen.tempFilePaths[0]) {
      this.release()
      this.staged = { file: null, path: chosen.tempFilePaths[0], preview: chosen.tempFilePaths[0], owned: false }
      this.resized()
    }
  }

  /** Stages the image of a paste in a room, and keeps the browser from pasting it into the input. */
  paste(info: PasteInfo): void {
    if (!this.inRoom() || this.sending) return
    const file = pastedImage(info)
    if (!file) return
    info.preventDefault()
    this.stage(file)
  }

  /**
   * Uploads the staged image under the sending overlay and gives its stored address, clearing the stage;
   * '' when it was not stored (the stage stays, and the reply's message or the upload's failure has shown).
   */
  async upload(): Promise<string> {
    this.sending = true
    showLoading({ title: '正在发送', mask: true })
    try {
      const { file, path } = this.staged
      const [stored] = await uploadPicked({ path, blob: file ?? undefined }, { urlOf: uploadedUrl, noUrl: (reply) => reply?.msg || '图片发送失败' })
      if (!stored) return ''
      this.clear()
      return stored.url
    } finally {
      hideLoading()
      this.sending = false
    }
  }
}
