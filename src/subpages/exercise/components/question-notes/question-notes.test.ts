/*
 * Tests the notes rules first as plain functions, then the mounted component against a mock
 * server. Before each test the question data is reset, a token is stored and the toast record is
 * emptied, so tests share no saved notes. Most component tests go through mountNotes, which
 * returns once the first load is over; those that need a reply still on its way mount the
 * component themselves or hold the reply with a captured release function. State is read from the
 * component instance and from the rendered page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetQuestionMock } from '~mock/question'
import { removeStorage, setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import QuestionNotes from './question-notes.vue'
import { collectNotes, noteCountText, sortNotes, authorName, type QuestionNote } from './notesRules'

// Vitest lifts this call above the imports, so the component gets the replaced module as well.
vi.mock('@/platform/ui')
// Answers each dialog with a confirmation, so a deletion goes on without a user. beforeEach clears
// only showToast, so the dialogs recorded here add up over the tests.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

/**
 * Retries the check every 5 ms for up to 3 seconds, until its expectations stop throwing.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 5 })

// The token must be in place before a mount, because the component asks for no notes without one.
beforeEach(() => {
  resetQuestionMock()
  setStorage('token', 'T-NOTES')
  vi.mocked(showToast).mockClear()
})
afterEach(() => removeStorage('token'))

describe('paging through notes', () => {
  // Builds a fake page source: sizes[0] is the length of page 1, and a page past the end is empty.
  // `asked` records the page numbers in order, which shows where the loop stopped.
  const pages = (sizes: number[], count?: number) => {
    const asked: number[] = []
    const fetch = async (page: number) => {
      asked.push(page)
      const size = sizes[page - 1] ?? 0
      // Without a count the key is left out altogether, as in a reply that never had one.
      return { data: { list: Array.from({ length: size }, (_, i) => ({ id: `${page}-${i}` })), ...(count === undefined ? {} : { count }) } }
    }
    return { asked, fetch }
  }

  // Row one collects 50, 100, then 120 notes and stops at the total. In row two the first page's
  // own length, 50, serves as the total and is reached at once. In row three 50 is below 120, so
  // page 2 is asked, and its empty list ends the loop.
  it.each([
    ['120 notes come in pages of 50, 50 and 20', [50, 50, 20], 120, [1, 2, 3], 120],
    ['a reply without a count stops after its first page', [50, 50], undefined, [1], 50],
    ['an empty page ends the load early', [50, 0], 120, [1, 2], 50],
  ])('%s', async (_name, sizes, count, askedPages, length) => {
    const { asked, fetch } = pages(sizes, count)
    const notes = await collectNotes(fetch, () => false)
    expect(asked).toEqual(askedPages)
    expect(notes).toHaveLength(length)
  })

  it('a stale load hands back nothing', async () => {
    // Staleness is checked after the first reply, so the 50 notes already fetched are dropped and
    // the result is null, not a partial list.
    const { fetch } = pages([50, 50], 100)
    expect(await collectNotes(fetch, () => true)).toBeNull()
  })
})

describe('the orders and the author line', () => {
  // Listed in server order. "none" has no time at all, while "c" has only update_time, which
  // stands in for the creation time.
  const notes: QuestionNote[] = [
    { id: 'a', create_time: '2026-04-30 10:00:00' },
    { id: 'none' },
    { id: 'b', create_time: '2026-05-01 09:00:00', is_mine: true },
    { id: 'c', update_time: '2026-04-29 09:00:00' },
  ]
  // By default only "b" moves and the rest keep their places. By time, "none" counts as minus
  // infinity and so falls behind "c". `as const` keeps the modes as literals that fit SortMode.
  it.each([
    ['default puts the own notes first, else server order', 'default', ['b', 'a', 'none', 'c']],
    ['latest puts 1 May before 30 April and timeless notes last', 'latest', ['b', 'a', 'c', 'none']],
  ] as const)('%s', (_name, mode, ids) => {
    expect(sortNotes(notes, mode).map((n) => n.id)).toEqual(ids)
  })

  // An empty nickname counts as missing, so the second row falls through to the ownership check.
  it.each([
    [{ author: { nickname: '学霸小林' } }, '学霸小林'],
    [{ is_mine: true, author: { nickname: '' } }, '我'],
    [{ author: null }, '学习用户'],
  ])('%o is written as %s', (note, name) => {
    expect(authorName(note as QuestionNote)).toBe(name)
  })

  it.each([
    ['practice', ' (3)'],
    ['', '（3）'],
  ])('the count in the "%s" look reads "%s"', (variant, text) => {
    expect(noteCountText(3, variant)).toBe(text)
  })
})

/**
 * The wrapper is attached to document.body, so each test has to unmount it. The last flush lets
 * the page catch up after loading turns false.
 */
async function mountNotes(questionId = 'e01', props: Record<string, unknown> = {}) {
  const wrapper = mount(QuestionNotes, { props: { questionId, ...props }, attachTo: document.body })
  await until(() => expect((wrapper.vm as any).loading).toBe(false))
  await flushPromises()
  return wrapper
}

describe('the notes of a question', () => {
  it('lists all 120 notes with the own private one first, tagged "私密"', async () => {
    const wrapper = await mountNotes('e01', { variant: 'practice' })
    expect(wrapper.find('.question-notes__count').text()).toBe('(120)')
    const first = wrapper.findAll('.question-notes__item')[0]
    expect(first.text()).toContain('我')
    expect(first.find('.question-notes__private').exists()).toBe(true)
    // In the other order the own note loses first place, which shows that the default order had
    // put it there, not its time.
    await wrapper.findAll('.question-notes__tab')[1].trigger('click')
    expect(wrapper.findAll('.question-notes__author')[0].text()).toBe('学霸小林')
    wrapper.unmount()
  })

  it('shows "暂无笔记" for a question without notes, and nothing is asked without a session', async () => {
    const wrapper = await mountNotes('e02')
    expect(wrapper.text()).toContain('暂无笔记')
    wrapper.unmount()
    removeStorage('token')
    // e01 does have notes, so an empty list here comes from the missing token and not from the
    // question.
    const signedOut = await mountNotes('e01')
    expect(signedOut.findAll('.question-notes__item')).toHaveLength(0)
    ;(signedOut.vm as any).openEditor()
    expect(toasts()).toContain('请先登录后使用笔记')
    expect((signedOut.vm as any).editorVisible).toBe(false)
    signedOut.unmount()
  })

  it('a failed load says so and reloads on a tap', async () => {
    // `once` spends this failing handler on the first request, so the tap that retries reaches the
    // regular mock and gets all 120 notes.
    server.use(mock.get(`${NEW_HOST}/v2/note/list/:id`, () => HttpResponse.json({ code: 500, status: 500, msg: '服务繁忙', data: null }), { once: true }))
    const wrapper = await mountNotes('e01')
    expect(wrapper.find('.question-notes__state--error').text()).toBe('服务繁忙，点击重试')
    await wrapper.find('.question-notes__state--error').trigger('click')
    await until(() => expect(wrapper.findAll('.question-notes__item')).toHaveLength(120))
    wrapper.unmount()
  })

  it('a note written as private is saved, the list reloaded, and the editor closed', async () => {
    const wrapper = await mountNotes('e04')
    const vm = wrapper.vm as any
    vm.openEditor()
    await flushPromises()
    expect(wrapper.find('.question-notes__dialog-head').text()).toContain('创建笔记')
    const button = () => wrapper.find('.question-notes__btn--primary')
    // Three spaces trim to nothing, so the button has to stay disabled.
    await wrapper.find('textarea').setValue('   ')
    expect(button().attributes('disabled')).toBeDefined()
    // The outer spaces must be gone from the saved note. The privacy switch is not touched: a new
    // note starts as private.
    await wrapper.find('textarea').setValue('  巴黎是法国首都  ')
    expect(button().text()).toBe('发布笔记')
    await button().trigger('click')
    await until(() => expect(wrapper.findAll('.question-notes__item')).toHaveLength(1))
    expect(toasts()).toContain('笔记已保存')
    expect(vm.editorVisible).toBe(false)
    expect(wrapper.find('.question-notes__content').text()).toBe('巴黎是法国首都')
    expect(wrapper.find('.question-notes__private').exists()).toBe(true)
    wrapper.unmount()
  })

  it('closeEditor while a save runs keeps the editor and still answers true', async () => {
    let release!: () => void
    server.use(
      mock.post(
        `${NEW_HOST}/v2/note/create`,
        () => new Promise((r) => (release = () => r(HttpResponse.json({ code: 200, status: 200, msg: 'ok', data: {} })))),
      ),
    )
    const wrapper = await mountNotes('e04')
    const vm = wrapper.vm as any
    vm.openEditor()
    vm.formContent = '思路'
    // Not awaited here, since the save cannot finish before release() is called further down.
    const saving = vm.submitNote()
    // `release` is assigned only when the request reaches the handler, so calling it earlier would
    // throw.
    await until(() => expect(release).toBeTypeOf('function'))
    expect(vm.submitting).toBe(true)
    expect(wrapper.text()).toContain('发布中...')
    // True tells the caller that an editor is open, even though the running save keeps it from
    // closing; after the save the same call gives false.
    expect(vm.closeEditor()).toBe(true)
    expect(vm.editorVisible).toBe(true)
    release()
    await saving
    expect(vm.editorVisible).toBe(false)
    expect(vm.closeEditor()).toBe(false)
    wrapper.unmount()
  })

  it("another user's note opens an empty editor; the own note opens for a change and can be deleted", async () => {
    const wrapper = await mountNotes('e01')
    const vm = wrapper.vm as any
    const lin = vm.notes.find((n: QuestionNote) => n.id === 'n-e01-lin')
    const own = vm.notes.find((n: QuestionNote) => n.id === 'n-e01-own')
    vm.openNoteMenu(lin)
    expect(vm.activeNoteId).toBe('')
    vm.openEditor(lin)
    // Someone else's note is not taken over: the editor starts as for a new note, with no text and
    // private set.
    expect([vm.editingNote, vm.formContent, vm.isPrivate]).toEqual([null, '', true])
    vm.closeEditor()
    vm.openNoteMenu(own)
    await flushPromises()
    expect(wrapper.find('.question-notes__menu').text()).toContain('修改')
    await wrapper.find('.question-notes__menu-item--danger').trigger('click')
    await until(() => expect(toasts()).toContain('笔记已删除'))
    // Reads the first dialog recorded since the file began, so a dialog opened by an earlier test
    // would shift this index.
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '删除笔记', content: '删除后无法恢复，确定删除这条笔记吗？' })
    await until(() => expect(vm.notes).toHaveLength(119))
    wrapper.unmount()
  })

  it('a change of question closes the editor, resets the order and drops a late reply of the old one', async () => {
    let release!: () => void
    server.use(
      mock.get(
        `${NEW_HOST}/v2/note/list/e01`,
        () => new Promise((r) => (release = () => r(HttpResponse.json({ code: 200, status: 200, msg: 'ok', data: { list: [{ id: 'late' }], count: 1 } })))),
      ),
    )
    // mountNotes would wait for loading to end, which the held reply prevents.
    const wrapper = mount(QuestionNotes, { props: { questionId: 'e01' } })
    await until(() => expect(release).toBeTypeOf('function'))
    const vm = wrapper.vm as any
    vm.openEditor()
    vm.sortMode = 'latest'
    await wrapper.setProps({ questionId: 'e02' })
    expect([vm.editorVisible, vm.sortMode]).toEqual([false, 'default'])
    // The load of e02 must finish before the old reply is let go; only then would a missing stale
    // check show up as the "late" note in the list.
    await until(() => expect(vm.loading).toBe(false))
    release()
    await flushPromises()
    expect(vm.notes).toEqual([])
    wrapper.unmount()
  })
})

describe('when the notes are asked', () => {
  it('a hidden list asks nothing; it asks once as it shows, and for another question only when shown again', async () => {
    const asked: string[] = []
    // Records the question id, the last part of the path, for each request to the notes list.
    const track = ({ request }: { request: Request }) => {
      const { pathname } = new URL(request.url)
      if (pathname.includes('/note/list/')) asked.push(pathname.split('/').pop()!)
    }
    server.events.on('request:start', track)
    const wrapper = mount(QuestionNotes, { props: { questionId: 'e01', showList: false } })
    await flushPromises()
    expect(asked).toEqual([])
    await wrapper.setProps({ showList: true })
    await until(() => expect(wrapper.findAll('.question-notes__item')).toHaveLength(120))
    await wrapper.setProps({ showList: false })
    await wrapper.setProps({ showList: true })
    // Hiding and changing the question in one step must not start a load; the new question waits
    // until the list is shown.
    await wrapper.setProps({ showList: false, questionId: 'e02' })
    await flushPromises()
    expect(asked.filter((id) => id === 'e02')).toEqual([])
    await wrapper.setProps({ showList: true })
    await until(() => expect(wrapper.text()).toContain('暂无笔记'))
    // e01's 120 notes in three pages, once; e02's empty page once
    expect(asked).toEqual(['e01', 'e01', 'e01', 'e02'])
    // The server is shared by the tests, so the listener has to be taken off again.
    server.events.removeListener('request:start', track)
    wrapper.unmount()
  })
})
