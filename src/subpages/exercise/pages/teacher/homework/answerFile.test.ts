/*
 * Checks that openAnswerFile either hands a downloaded file to the viewer as a PDF or ends in a
 * single failure toast. Download, viewer and toasts are mocked, and beforeEach sets both platform
 * calls to succeed. A failing case then overrides just the step it is about, so the order of setup
 * and arrange matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from '@/platform/http'
import { openDocument } from '@/platform/document'
import { hideLoading, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { openAnswerFile } from './answerFile'

vi.mock('@/platform/ui')
vi.mock('@/platform/http', () => ({ downloadFile: vi.fn() }))
vi.mock('@/platform/document', () => ({ openDocument: vi.fn() }))

const PDF = 'https://files.example.cn/homework/zuowen.pdf'

describe('openAnswerFile', () => {
  beforeEach(() => {
    vi.mocked(showToast).mockClear()
    vi.mocked(hideLoading).mockClear()
    // The reset drops the 404 or rejection an earlier case left behind, before the successful
    // download is set again.
    vi.mocked(downloadFile)
      .mockReset()
      .mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:zuowen' } as never)
    vi.mocked(openDocument).mockReset().mockResolvedValue({ errMsg: 'openDocument:ok' })
  })

  it('downloads a web address and opens it as a PDF', async () => {
    await openAnswerFile(PDF)
    expect(vi.mocked(downloadFile)).toHaveBeenCalledWith({ url: PDF })
    expect(vi.mocked(openDocument)).toHaveBeenCalledWith({ filePath: 'blob:zuowen', fileType: 'pdf' })
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  // The last column says whether the viewer is reached: only its own refusal comes after a good
  // download, the other four cases stop earlier.
  it.each<[string, unknown, () => unknown, boolean]>([
    ['a device path', 'file:///sdcard/zuowen.pdf', () => undefined, false],
    ['no address', undefined, () => undefined, false],
    ['a status other than 200', PDF, () => vi.mocked(downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:x' } as never), false],
    ['a failed download', PDF, () => vi.mocked(downloadFile).mockRejectedValue({ errMsg: 'downloadFile:fail' }), false],
    ['a viewer that refuses the file', PDF, () => vi.mocked(openDocument).mockRejectedValue({ errMsg: 'openDocument:fail' }), true],
  ])('%s ends in one failure message', async (_case, url, arrange, opens) => {
    // Runs after beforeEach, so its mock replaces the successful default.
    arrange()
    await openAnswerFile(url)
    expect(toasts()).toEqual(['文件打开失败'])
    expect(vi.mocked(openDocument).mock.calls.length).toBe(opens ? 1 : 0)
  })
})
