// What the word engines' tests share: a fresh demo world on fake timers that still advance, a record of the
// requests sent, and a stand-in page that keeps what the engine asked of it.
import { afterEach, beforeEach, vi } from 'vitest'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetVocabularyMock } from '~mock/vocabulary'
import type { StudyActions } from './studyEngine'
import type { DetailHandBack } from './wordSession'

export interface SentRequest {
  path: string
  body: any
}

/**
 * Each test starts on the demo words with fake timers, and records the requests to the main host under
 * `under` (a GET's query or a POST's body), each path taken after `under`.
 */
export function recordEngineRequests(under: string): SentRequest[] {
  const sent: SentRequest[] = []
  const base = `${NEW_HOST}${under}`
  beforeEach(() => {
    resetVocabularyMock()
    sent.length = 0
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.events.on('request:start', async ({ request }) => {
      if (!request.url.startsWith(base)) return
      const url = new URL(request.url)
      const body =
        request.method === 'GET'
          ? Object.fromEntries(url.searchParams)
          : await request
              .clone()
              .json()
              .catch(() => null)
      sent.push({ path: url.pathname.slice(url.pathname.indexOf(under) + under.length), body })
    })
  })
  afterEach(() => {
    server.events.removeAllListeners()
    vi.useRealTimers()
  })
  return sent
}

/** The study page's actions with no page behind them: it keeps the toasts, page changes, detail hand-offs and prompts. */
export function fakeStudyHost() {
  const kept = {
    toasts: [] as string[],
    redirects: [] as string[],
    navigations: [] as string[],
    popups: [] as string[],
    detail: [] as { url: string; onResult: (r: DetailHandBack) => void }[],
  }
  return Object.assign(kept, {
    openDetail: async (url, onResult) => void kept.detail.push({ url, onResult }),
    redirect: async (url) => void kept.redirects.push(url),
    navigate: async (url) => void kept.navigations.push(url),
    toast: (m) => void kept.toasts.push(m),
    answerSound: () => {},
    celebrate: () => {},
    confirmKnown: async () => true,
    stopAudio: () => {},
    onQuestionChanged: () => {},
    playExampleSentence: () => {},
    maybeShowModeTeacherPopup: () => void kept.popups.push('mode'),
    maybeShowSkipTeacherPopup: () => void kept.popups.push('skip'),
    afterRender: async () => {},
  } satisfies StudyActions)
}
