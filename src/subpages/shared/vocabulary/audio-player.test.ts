import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'
import { downloadFile } from '@/platform/http'
import { showToast } from '@/platform/ui'
import type { InnerAudioContext } from '@/platform/audio'
import { createVocabularyAnswerSound, normalizeAudioUrl, playInnerAudio, prefetchAudio, resetAudioCache } from './audio-player'

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  downloadFile: vi.fn(),
}))
vi.mock('@/platform/ui')
const created: FakeAudio[] = []
vi.mock('@/platform/audio', () => ({
  setInnerAudioOption: vi.fn(() => false),
  createInnerAudioContext: vi.fn(() => {
    const a = new FakeAudio()
    created.push(a)
    return a
  }),
}))

class FakeAudio {
  srcSets: string[] = []
  plays = 0
  private canplay?: () => void
  autoplay = false
  volume = 1
  obeyMuteSwitch = true
  set src(v: string) {
    this.srcSets.push(v)
  }
  play() {
    this.plays++
  }
  pause() {}
  stop() {}
  destroy() {}
  onCanplay(fn: () => void) {
    this.canplay = fn
  }
  onPlay() {}
  onEnded() {}
  onStop() {}
  onError() {}
  fireCanplay() {
    this.canplay?.()
  }
}

const HOST = newHost.replace(/\/api\/?$/, '')

beforeEach(() => {
  resetAudioCache()
  created.length = 0
  vi.mocked(downloadFile).mockReset()
  vi.mocked(showToast).mockClear()
})

describe('normalizeAudioUrl', () => {
  it.each([
    ['//cdn.test/a.mp3', 'https://cdn.test/a.mp3'],
    ['http://cdn.test/a.mp3', 'https://cdn.test/a.mp3'],
    ['HTTP://cdn.test/a.mp3', 'https://cdn.test/a.mp3'],
    ['http://localhost:8080/a.mp3', 'http://localhost:8080/a.mp3'],
    ['http://127.0.0.1/a.mp3', 'http://127.0.0.1/a.mp3'],
    ['http://192.168.1.9/a.mp3', 'http://192.168.1.9/a.mp3'],
    ['audio/apple.mp3', `${HOST}/audio/apple.mp3`],
    ['/audio/apple.mp3', `${HOST}/audio/apple.mp3`],
    [['https://a.test/1.mp3', 'https://a.test/2.mp3'], 'https://a.test/1.mp3'],
    [{ url: '', audio_url: 'https://a.test/x.mp3' }, 'https://a.test/x.mp3'],
    ['[播放](https://a.test/p.mp3)', 'https://a.test/p.mp3'],
    ['https://a.test/my word.mp3', 'https://a.test/my%20word.mp3'],
    ['https://a.test/my%20word.mp3', 'https://a.test/my%20word.mp3'],
    ['https://a.test/100%.mp3', 'https://a.test/100%25.mp3'],
    ['  ', ''],
    [null, ''],
  ])('%j → %s', (value, want) => {
    expect(normalizeAudioUrl(value)).toBe(want)
  })
})

describe('playing and caching', () => {
  const ctx = () => new FakeAudio() as unknown as InnerAudioContext & FakeAudio

  it('toasts the caller message for nothing to play and leaves the context alone', () => {
    const c = ctx()
    playInnerAudio(c, '', '暂无单词音频')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无单词音频' }))
    expect(c.srcSets).toEqual([])
  })

  it('replays the loaded source at once and switches once to the local copy after the download', async () => {
    vi.mocked(downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:local-1', size: 3 })
    const c = ctx()
    c.onCanplay(() => {})
    playInnerAudio(c, 'https://a.test/w.mp3')
    expect(c.srcSets).toEqual(['https://a.test/w.mp3'])
    await vi.waitFor(() => expect(downloadFile).toHaveBeenCalledTimes(1))
    await Promise.resolve()
    playInnerAudio(c, 'https://a.test/w.mp3')
    expect(c.srcSets).toEqual(['https://a.test/w.mp3', 'blob:local-1'])
    playInnerAudio(c, 'https://a.test/w.mp3')
    expect(c.srcSets).toHaveLength(2)
    expect(downloadFile).toHaveBeenCalledTimes(1)
  })

  it('shares one download per address and retries after a 404', async () => {
    vi.mocked(downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:x', size: 0 })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    prefetchAudio('https://a.test/n.mp3')
    prefetchAudio('https://a.test/n.mp3')
    expect(downloadFile).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled())
    await Promise.resolve()
    prefetchAudio('https://a.test/n.mp3')
    expect(downloadFile).toHaveBeenCalledTimes(2)
  })

  it('plays on the can-play event after a source change', () => {
    vi.mocked(downloadFile).mockReturnValue(new Promise(() => {}))
    const sound = createVocabularyAnswerSound()
    sound.play('correct')
    const audio = created[0]
    expect(audio.plays).toBe(0)
    audio.fireCanplay()
    expect(audio.plays).toBe(1)
    sound.play('correct')
    expect(audio.plays).toBe(2)
    sound.play('maybe')
    expect(audio.plays).toBe(2)
    expect(created).toHaveLength(1)
  })
})
