import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { chooseImage } from '@/platform/media'
import uploadPicker from './uploadPicker.vue'
import { PDF_ICON, tileImage } from './uploadPicker'

vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))

const file = (name: string) => ({ path: `blob:${name}`, size: 10, name, file: new File(['x'], name) })

beforeEach(() => vi.mocked(chooseImage).mockReset())

describe('tileImage', () => {
  it.each([
    [{ url: 'https://f.test/a.png', extension: 'png' }, 'https://f.test/a.png'],
    [{ url: 'https://f.test/a.pdf', extension: 'PDF' }, PDF_ICON],
    [{ url: 'https://f.test/b.pdf?x=1' }, PDF_ICON],
  ])('%j shows %s', (f, want) => {
    expect(tileImage(f)).toBe(want)
  })
})

describe('upload-picker', () => {
  it('asks the chooser for the file kinds and reports each picked file', async () => {
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: [file('a.png')] })
    const wrapper = mount(uploadPicker, { props: { extensions: ['png', 'jpg', 'pdf'], maxCount: 3 } })
    await wrapper.find('.upload-picker__add').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('afterRead')).toHaveLength(1))
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toMatchObject({ count: 1, extensions: ['png', 'jpg', 'pdf'] })
  })

  it('hides the add tile at the limit and reports a delete mark with its index', async () => {
    const wrapper = mount(uploadPicker, { props: { fileList: [{ url: 'a' }, { url: 'b' }], maxCount: 2 } })
    expect(wrapper.find('.upload-picker__add').exists()).toBe(false)
    await wrapper.findAll('.upload-picker__del')[1].trigger('click')
    expect(wrapper.emitted('delete')![0][0]).toMatchObject({ index: 1 })
  })
})
