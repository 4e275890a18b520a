/*
 * Drives CorrectionImages with the picker, the uploader and the toast mocked, while the pick and
 * ordering helpers between them run for real. `setup` builds two attachments and an engine whose
 * draft save only records a copy of the images, so a test can tell what was saved and also when.
 * Tests queue picks and upload replies first, call the engine, then compare the answers, the
 * version marks and the recorded saves. Held promises stand for slow uploads and slow saves where
 * the order of events matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { chooseImage } from '@/platform/media'
import { uploadFile } from '@/utils/upload'
import { CorrectionImages } from './correctionImages'
import type { WorkingAnswer } from './correction'

vi.mock('@/platform/ui')
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/utils/upload', () => ({ uploadFile: vi.fn() }))

const PHOTO = 'https://f.test/zuowen-1.jpg'
/**
 * Queues a single pick. With none queued the reset mock returns undefined, reading `tempFilePaths`
 * throws inside the engine's try, and the add ends as if the picker had been closed.
 */
const pick = (...paths: string[]) => vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: paths, tempFiles: [] })

/** The images of one photo attachment and one PDF; each draft save records the images as they stand when it starts. */
function setup(saveDraft?: () => Promise<unknown>) {
  const answers: WorkingAnswer[] = [
    { question_id: 'attachment_1', score: '', comment: '', answer: PHOTO, annotation_images: [] },
    { question_id: 'attachment_2', score: '', comment: '', answer: 'https://f.test/zuowen-2.pdf', annotation_images: [] },
  ]
  const saves: Array<{ edits: string[]; supplemental: string[] }> = []
  // the page holds the engine in its reactive state, so the tests do too
  const images = reactive(
    new CorrectionImages(
      () => answers,
      () => {
        // Both lists are copied, so a later change can't rewrite what this save saw. `images` is
        // read only when a save runs, by which time the constant is assigned.
        saves.push({ edits: [...answers[0].annotation_images], supplemental: [...images.supplementalImages] })
        return saveDraft ? saveDraft() : Promise.resolve()
      },
    ),
  ) as CorrectionImages
  // Leaves one supplementary image: index 0 can be removed and index 1 is past the end, which
  // later tests rely on.
  images.reset(['https://f.test/zuowen-jiangjie.jpg'])
  return { answers, images, saves }
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockReset()
  vi.mocked(uploadFile).mockReset()
  vi.mocked(uploadFile).mockImplementation(async (path: string) => ({ code: 200, data: { url: `https://f.test/${path}.jpg` } }))
})

describe('correction images', () => {
  it("annotating twice opens the second pass on the first pass's image; each pass adds an image and saves", async () => {
    const { images, saves } = setup()
    images.openAnnotation('attachment_1')
    // With no correction image yet, the editor falls back to the handed-in answer.
    expect(images.annotationEditor).toMatchObject({ visible: true, imageUrl: PHOTO })
    await images.saveAnnotation('https://f.test/pass1.jpg')
    images.openAnnotation('attachment_1')
    expect(images.annotationEditor.imageUrl).toBe('https://f.test/pass1.jpg')
    await images.saveAnnotation('https://f.test/pass2.jpg')
    expect(images.annotationEditor.visible).toBe(false)
    expect(saves.map((s) => s.edits)).toEqual([['https://f.test/pass1.jpg'], ['https://f.test/pass1.jpg', 'https://f.test/pass2.jpg']])
    expect(images.attachmentVersions).toEqual({ attachment_1: 'edited' })
  })

  it('a failed file of a pick adds none of it and says why', async () => {
    const { answers, images, saves } = setup()
    pick('p1', 'p2')
    // The second transfer rejects without a server reply, so no refusal text is set and the
    // caller's own failure text is shown.
    vi.mocked(uploadFile)
      .mockResolvedValueOnce({ code: 200, data: { url: 'https://f.test/p1.jpg' } })
      .mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })
    await images.chooseEditedImage('attachment_1')
    expect(toasts()).toEqual(['编辑图片上传失败'])
    // The upload mark must be empty again even after a failure, or every later pick would be
    // turned away.
    expect([answers[0].annotation_images, images.uploadingQuestionId, saves]).toEqual([[], '', []])
  })

  it.each([
    [{ code: 400, msg: '文件过大' }, '文件过大'],
    [{ code: 200, data: {} }, '上传失败'],
  ])("a file of a pick stored without an address (%j) adds none of it and gives the server's word", async (reply, said) => {
    const { images, saves } = setup()
    const kept = [...images.supplementalImages]
    pick('p1', 'p2')
    // Only `p1` is refused. Whatever happens to `p2`, fewer than two files are stored, so the pick
    // fails whole.
    vi.mocked(uploadFile).mockResolvedValueOnce(reply)
    await images.chooseSupplementalImages()
    expect([toasts(), images.supplementalImages, saves]).toEqual([[said], kept, []])
  })

  it('adds a pick in order, and a second add while one uploads does nothing', async () => {
    const { answers, images } = setup()
    pick('p1', 'p2')
    let finish = () => undefined as void
    // Holds the first upload open. `finish` gets its real function only once that upload starts.
    vi.mocked(uploadFile).mockImplementationOnce(() => new Promise((r) => (finish = () => r({ code: 200, data: { url: 'https://f.test/p1.jpg' } }))))
    const first = images.chooseEditedImage('attachment_1')
    // The mark is set after the picker answers, so the pending promises must run before it can be
    // seen.
    await flushPromises()
    expect(images.uploadingQuestionId).toBe('attachment_1')
    await images.chooseSupplementalImages()
    expect(chooseImage).toHaveBeenCalledTimes(1)
    finish()
    await first
    expect(answers[0].annotation_images).toEqual(['https://f.test/p1.jpg', 'https://f.test/p2.jpg'])
    expect(images.attachmentVersions).toEqual({ attachment_1: 'edited' })
  })

  it('with 9 supplementary images a pick still takes one more', async () => {
    const { images } = setup()
    // 9 - 9 leaves 0, which `supplementalPickCount` raises to 1, so the list can grow to 10.
    images.supplementalImages = Array.from({ length: 9 }, (_, i) => `https://f.test/s${i}.jpg`)
    pick('s9')
    await images.chooseSupplementalImages()
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toMatchObject({ count: 1 })
    expect(images.supplementalImages).toHaveLength(10)
  })

  it('removing the last correction image goes back to the original', async () => {
    const { answers, images } = setup()
    images.openAnnotation('attachment_1')
    await images.saveAnnotation('https://f.test/pass1.jpg')
    await images.removeAnnotationImage('attachment_1', 0)
    expect([answers[0].annotation_images, images.attachmentVersions.attachment_1]).toEqual([[], 'original'])
  })

  // Each row stops at a guard ahead of the save: no such attachment, an editor whose question id
  // is still empty, index 1 in a list of one, and a move in an empty list.
  it.each([
    ['an annotation of an unknown attachment', (i: CorrectionImages) => i.removeAnnotationImage('attachment_9', 0)],
    ['a drawing saved with no attachment open', (i: CorrectionImages) => i.saveAnnotation('https://f.test/pass1.jpg')],
    ['a remove past the end', (i: CorrectionImages) => i.removeSupplementalImage(1)],
    ['a move off the list', (i: CorrectionImages) => i.moveAnnotationImage('attachment_1', 0, -1)],
  ])('%s changes and saves nothing', async (_, act) => {
    const { images, saves } = setup()
    await act(images)
    expect([images.annotationEditor.visible, images.supplementalImages.length, saves]).toEqual([false, 1, []])
  })

  it('interim saves run one after another, each with the images as they stand when it starts', async () => {
    let release = () => undefined as void
    let calls = 0
    // Only the first save waits for `release`; later ones resolve at once.
    const { answers, images, saves } = setup(() => (++calls === 1 ? new Promise<void>((r) => (release = r)) : Promise.resolve()))
    answers[0].annotation_images = ['a', 'b', 'c']
    const one = images.moveAnnotationImage('attachment_1', 0, 1)
    await flushPromises()
    const two = images.removeAnnotationImage('attachment_1', 2)
    await flushPromises()
    // The third image is already removed here, but its save is still queued behind the first, so
    // one entry is recorded.
    expect(saves.map((s) => s.edits.join(''))).toEqual(['bac'])
    // Changes the supplementary list before the second save starts. Saves two and three therefore
    // both see `ba` and 0 images, though they were queued by different changes.
    void images.removeSupplementalImage(0)
    release()
    await Promise.all([one, two])
    await flushPromises()
    expect(saves.map((s) => [s.edits.join(''), s.supplemental.length])).toEqual([
      ['bac', 1],
      ['ba', 0],
      ['ba', 0],
    ])
  })

  it('a failed save does not stop the next one', async () => {
    let calls = 0
    const { images, saves } = setup(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve()))
    images.openAnnotation('attachment_1')
    // The caller gets the rejection, while the queue keeps a caught copy so the next save can run.
    // The failed attempt is recorded before it rejects, hence two saves below.
    await expect(images.saveAnnotation('https://f.test/pass1.jpg')).rejects.toThrow('offline')
    await images.removeSupplementalImage(0)
    expect(saves).toHaveLength(2)
  })
})
