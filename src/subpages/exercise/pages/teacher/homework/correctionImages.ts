// The correction images of homework handed in as files: drawing on an attachment, adding picked images,
// ordering and removing them, and the supplementary images; every change is saved at once as a draft.
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { chooseImage } from '@/platform/media'
import { isAttachment, type WorkingAnswer } from './correction'
import { moveAnnotationImage, supplementalPickCount, uploadWholePick } from './fileHomework'

export type AttachmentVersion = 'original' | 'edited'

export class CorrectionImages {
  supplementalImages: string[] = []
  attachmentVersions: Record<string, AttachmentVersion> = {}
  /** The attachment (or "supplemental") whose pick is uploading; one pick at a time. */
  uploadingQuestionId = ''
  annotationEditor = { visible: false, questionId: '' as string | number, imageUrl: '' }
  private queue: Promise<unknown> = Promise.resolve()

  /** `answers` gives the open record's marks; `saveDraft` saves the grading as it stands, without completing it. */
  constructor(
    private readonly answers: () => WorkingAnswer[],
    private readonly saveDraft: () => Promise<unknown>,
  ) {}

  /** Starts over on a record just loaded. */
  reset(supplementalImages: string[]) {
    this.supplementalImages = supplementalImages
    this.attachmentVersions = {}
  }

  /** Each change saves at once, one save after another, each with the images as they are when it starts. */
  interimSave() {
    const run = this.queue.then(() => this.saveDraft())
    this.queue = run.catch(() => undefined)
    return run
  }

  attachmentOf(questionId: unknown) {
    return this.answers().find((a) => String(a.question_id) === String(questionId) && isAttachment(a))
  }

  setAttachmentVersion(questionId: unknown, version: AttachmentVersion) {
    this.attachmentVersions = { ...this.attachmentVersions, [String(questionId)]: version }
  }

  /** Opens the editor on the latest correction image, so a second pass builds on the first. */
  openAnnotation(questionId: unknown) {
    const a = this.attachmentOf(questionId)
    if (!a) return
    const imageUrl = a.annotation_images.length ? a.annotation_images[a.annotation_images.length - 1] : String(a.answer ?? '')
    this.annotationEditor = { visible: true, questionId: a.question_id, imageUrl }
  }

  closeAnnotation() {
    this.annotationEditor = { ...this.annotationEditor, visible: false }
  }

  saveAnnotation(url: string) {
    const a = this.attachmentOf(this.annotationEditor.questionId)
    this.closeAnnotation()
    if (!a) return
    a.annotation_images = [...a.annotation_images, url]
    this.setAttachmentVersion(a.question_id, 'edited')
    return this.interimSave()
  }

  async chooseEditedImage(questionId: unknown) {
    const a = this.attachmentOf(questionId)
    if (!a) return
    const urls = await this.pickAndUpload(String(a.question_id), 9, '编辑图片上传失败')
    if (!urls) return
    a.annotation_images = [...a.annotation_images, ...urls]
    this.setAttachmentVersion(a.question_id, 'edited')
    await this.interimSave()
  }

  async chooseSupplementalImages() {
    const urls = await this.pickAndUpload('supplemental', supplementalPickCount(this.supplementalImages.length), '讲解图片上传失败')
    if (!urls) return
    this.supplementalImages = [...this.supplementalImages, ...urls]
    await this.interimSave()
  }

  removeAnnotationImage(questionId: unknown, index: number) {
    const a = this.attachmentOf(questionId)
    if (!a || index < 0 || index >= a.annotation_images.length) return
    a.annotation_images = a.annotation_images.filter((_, i) => i !== index)
    if (!a.annotation_images.length) this.setAttachmentVersion(a.question_id, 'original')
    return this.interimSave()
  }

  moveAnnotationImage(questionId: unknown, index: number, delta: number) {
    const a = this.attachmentOf(questionId)
    const moved = a && moveAnnotationImage(a.annotation_images, index, delta)
    if (!a || !moved) return
    a.annotation_images = moved
    return this.interimSave()
  }

  removeSupplementalImage(index: number) {
    if (index < 0 || index >= this.supplementalImages.length) return
    this.supplementalImages = this.supplementalImages.filter((_, i) => i !== index)
    return this.interimSave()
  }

  private async pickAndUpload(mark: string, count: number, failText: string): Promise<string[] | null> {
    if (this.uploadingQuestionId) return null
    let paths: string[]
    try {
      paths = (await chooseImage({ count, sourceType: ['album', 'camera'] })).tempFilePaths
    } catch {
      return null
    }
    if (!paths.length) return null
    this.uploadingQuestionId = mark
    showLoading({ title: '上传中', mask: true })
    try {
      const out = await uploadWholePick(paths, failText)
      if ('urls' in out) return out.urls
      showToast({ title: out.error, icon: 'none' })
      return null
    } finally {
      this.uploadingQuestionId = ''
      hideLoading()
    }
  }
}
