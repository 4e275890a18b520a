// For page tests of a single-picture upload; the test file mocks `chooseImage` of '@/platform/media'.
import { vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { registerFile } from '@/platform/http'
import { chooseImage } from '@/platform/media'

/** The user picks a picture each time, and the upload server answers the n-th upload (from 1) with `replyOf(n)`. */
export function picturesStoredAs(replyOf: (n: number) => Record<string, unknown>): void {
  let n = 0
  vi.mocked(chooseImage).mockImplementation(async () => ({ tempFilePaths: [registerFile(new File(['p'], 'photo.png', { type: 'image/png' }))], tempFiles: [] }))
  server.use(mock.post(`${NEW_HOST}/upload/image`, () => Response.json(replyOf(++n))))
}
