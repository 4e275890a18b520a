// What a unit test gets from a bare `vi.mock('@/platform/ui')`: the toast, the loading overlay and the modal
// recorded instead of drawn; the rest is the real module. As on a screen nobody taps, a modal stays open
// until the case answers it (`vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })`).
// `restoreMocks` only undoes `vi.spyOn`: these keep their calls and answers from case to case of a file,
// so a file that counts calls clears them before each case, and `mockReset` leaves the modal unanswered again.
import { vi } from 'vitest'
import type { ModalResult } from '..'

const real = await vi.importActual<typeof import('..')>('..')

export const { preloadUi, showActionSheet } = real
export const showToast = vi.fn<typeof real.showToast>()
export const hideToast = vi.fn<typeof real.hideToast>()
// Goes through the recorded toast, as the real one does.
export const showTextToast: typeof real.showTextToast = (title) => showToast({ title, icon: 'none' })
export const showLoading = vi.fn<typeof real.showLoading>()
export const hideLoading = vi.fn<typeof real.hideLoading>()
export const showModal = vi.fn<typeof real.showModal>(() => new Promise<ModalResult>(() => undefined))
