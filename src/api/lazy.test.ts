/*
 * Checks that the lazy `$api` proxy behaves like the index behind it. Calls made through a path of
 * names must reach the same function with the same arguments, unknown names must reject rather
 * than throw, and a namespace must not look like a promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import api from './index'
import { lazyApi } from './lazy'

describe('$api', () => {
  it.each([
    ['a binding of the index', ['GetIndex'], [{ type: 2 }]],
    ['a binding of a group', ['expert', 'GetSpecialistInfo'], [7]],
  ])('calls %s with its arguments and answers its reply', async (_what, path, args) => {
    // Walks all but the last name: `['GetIndex']` leaves the index itself as owner, `['expert',
    // 'GetSpecialistInfo']` leaves `api.expert`. The spy has to sit on the object the proxy will
    // read from.
    const owner = path.slice(0, -1).reduce((o: any, k) => o[k], api)
    const spy = vi.spyOn(owner, path.at(-1)!).mockResolvedValue({ code: 200, data: 'ok' } as never)
    const binding = path.reduce((o: any, k) => o[k], lazyApi)
    await expect(binding(...args)).resolves.toEqual({ code: 200, data: 'ok' })
    expect(spy).toHaveBeenCalledWith(...args)
    spy.mockRestore()
  })

  it('sends a namespace binding as the module does', async () => {
    let body: unknown
    server.use(mock.post(`${HOST}/school/index/index`, async ({ request }) => ((body = await request.json()), ok({ list: [] }))))
    await expect(lazyApi.school.GetSchoolList({ keyword: '体育' })).resolves.toMatchObject({ data: { list: [] } })
    expect(body).toEqual({ keyword: '体育' })
  })

  it('rejects a name that is no binding instead of throwing at the caller', async () => {
    const missing = (lazyApi as any).school.noSuchAction
    await expect(missing()).rejects.toThrow('$api.school.noSuchAction is not a binding')
  })

  it('is not taken for a promise', () => {
    expect((lazyApi as any).school.then).toBeUndefined()
  })
})
