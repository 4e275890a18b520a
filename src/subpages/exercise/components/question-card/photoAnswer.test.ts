/*
 * Runs the photo picker flow and the teacher lookup against a mocked server, and compares both the
 * returned value and the toasts shown. The picker is passed in as a dependency, so a test decides
 * what was picked, while the upload itself goes through the real client code to a handler
 * registered for that test. Failures are expected to resolve with an empty string or null, not to
 * reject. Toasts are read from a shared mock, which is why it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { registerFile } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { fetchTeacherInfo, parseChooseResult, pickAndUploadImage } from './photoAnswer'

// Vitest hoists this above the imports, so the code under test gets the mocked toast as well.
vi.mock('@/platform/ui')

/**
 * The file is registered first because the upload takes a path and not a File object. Each call
 * builds a fresh one.
 */
const photo = () => ({ tempFilePaths: [registerFile(new File([new Uint8Array([255, 216])], 'photo.jpg', { type: 'image/jpeg' }))] })
const answerUpload = (answer: () => Response) => server.use(mock.post(`${NEW_HOST}/upload/image`, answer))

// Clearing forgets the recorded calls, so the exact toast lists below hold one test's messages.
afterEach(() => vi.mocked(showToast).mockClear())

describe('taking and uploading one photo', () => {
  // Codes 200 and 1 and status 200 all count as success. The address may be the data itself or its
  // url field. A success without an address still returns "" and gets its own message, unlike a
  // refusal, which shows the server's text when there is one.
  it.each([
    ['a record with a url', { code: 200, data: { url: 'https://f.test/a.jpg' } }, 'https://f.test/a.jpg', '上传成功'],
    ['code 1 with the url as text', { code: 1, data: 'https://f.test/b.jpg' }, 'https://f.test/b.jpg', '上传成功'],
    ['status 200 without a url', { status: 200, data: {} }, '', '上传失败：未返回图片地址'],
    ['a refusal', { code: 400, msg: '文件过大' }, '', '文件过大'],
    ['a refusal without a message', { code: 400 }, '', '上传失败'],
  ])('an upload reply of %s gives %j', async (_name, reply, url, toast) => {
    answerUpload(() => HttpResponse.json(reply))
    const result = await pickAndUploadImage(true, { pick: async () => photo() })
    expect(result).toBe(url)
    expect(toasts()).toEqual([toast])
  })

  // A cancelled picker stays silent because its message contains "cancel", and so does an error
  // with no message. An empty file list is not an error, so it reaches the later check and says
  // "未选择图片".
  it.each([
    ['a cancelled picker', [{ errMsg: 'chooseImage:fail cancel' }, null], []],
    ['a failed picker', { errMsg: 'chooseImage:fail no permission' }, ['选择图片失败']],
    ['a failure without a message', [{}, null], []],
    ['nothing picked', { tempFilePaths: [] }, ['未选择图片']],
  ])('%s adds nothing', async (_name, reply, shown) => {
    // The handler would answer with a valid address, so a mistaken upload would show in the result
    // as well as in the call count.
    const upload = vi.fn(() => HttpResponse.json({ code: 200, data: { url: 'https://f.test/a.jpg' } }))
    answerUpload(upload)
    expect(await pickAndUploadImage(true, { pick: async () => reply })).toBe('')
    expect(upload).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
  })

  it('says "上传失败，请重试" after the transport\'s "上传失败" when the upload fails, and nothing when photos are not allowed', async () => {
    answerUpload(() => HttpResponse.error())
    expect(await pickAndUploadImage(true, { pick: async () => photo() })).toBe('')
    // The order matters: the transport reports first, then the flow adds its advice to try again.
    expect(toasts()).toEqual(['上传失败', '上传失败，请重试'])
    const pick = vi.fn()
    expect(await pickAndUploadImage(false, { pick })).toBe('')
    // The permission is checked before the picker opens, so a disallowed photo costs the student
    // no prompt.
    expect(pick).not.toHaveBeenCalled()
  })

  // A list of exactly two entries is read as error first, result second.
  it('splits a pair reply into its error and result', () => {
    const picked = photo()
    expect(parseChooseResult([null, picked])).toEqual({ error: null, result: picked })
  })
})

describe('the assistant teacher', () => {
  it('takes the record from data.data of a 200 reply, asking with is_find_teacher 1', async () => {
    let asked = ''
    server.use(
      mock.get(`${NEW_HOST}/get_assistant_teacher`, ({ request }) => {
        // The query is kept in an outer variable and compared after the call, where a mismatch
        // fails the test directly.
        asked = new URL(request.url).search
        return HttpResponse.json({ code: 200, status: 200, data: { data: { name: '王老师', img: 'https://f.test/qr.png' } } })
      }),
    )
    expect(await fetchTeacherInfo()).toEqual({ name: '王老师', img: 'https://f.test/qr.png' })
    expect(asked).toBe('?is_find_teacher=1')
  })

  // An accepted reply can still lack a teacher, so both rows expect null together with one toast:
  // the server's message in the first, the client's default in the second, where the message is
  // empty.
  it.each([
    ['a reply without a record', () => HttpResponse.json({ code: 200, status: 200, msg: '暂无老师', data: {} }), '暂无老师'],
    ['a refusal, with the message of the client', () => HttpResponse.json({ code: 400, msg: '' }), '请求失败'],
  ])('shows why after %s', async (_name, answer, toast) => {
    server.use(mock.get(`${NEW_HOST}/get_assistant_teacher`, answer))
    expect(await fetchTeacherInfo()).toBeNull()
    expect(toasts()).toEqual([toast])
  })
})
