// The platform UI of a page test: the real module with the toast, the modal (which confirms) and the loading
// overlay replaced by recording stand-ins. Used as
// `vi.mock('@/platform/ui', async (original) => (await import('…/uiStandIn.testing')).recordingUi(original))`.
import { vi } from 'vitest'

type Ui = typeof import('@/platform/ui')

export async function recordingUi(original: () => Promise<Ui>) {
  return {
    ...(await original()),
    showToast: vi.fn(),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  }
}
