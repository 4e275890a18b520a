// For tests that stub `navigateBack`: the real `backLater` reaches the real one, not the stub.
import type { ComponentPublicInstance } from 'vue'

type Defer = (run: () => void, delay: number, page?: ComponentPublicInstance | null) => unknown

/** `backLater` on the real delay rules (`deferOnPage`), going back through the test's stub. */
export const backLaterThrough = (deferOnPage: Defer, navigateBack: () => unknown) => (delay: number, page?: ComponentPublicInstance | null) =>
  deferOnPage(() => void navigateBack(), delay, page)
