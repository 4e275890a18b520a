// `$api` of every page: the index and all its bindings arrive with the first call, not with the launch.
// Every binding returns a promise, so a call through here answers the same, one chunk later.
import type { Api } from './index'

type Binding = (...args: unknown[]) => unknown

let loading: Promise<Api> | undefined

function loadIndex(): Promise<Api> {
  loading ??= import('./index').then(
    (mod) => mod.default,
    (err: unknown) => {
      // A dropped connection must not leave every later call failing.
      loading = undefined
      throw err
    },
  )
  return loading
}

function at(path: string[]): unknown {
  const call = (...args: unknown[]) =>
    loadIndex().then((api) => {
      let owner: unknown
      let target: unknown = api
      for (const key of path) {
        owner = target
        target = (target as Record<string, unknown> | undefined)?.[key]
      }
      if (typeof target !== 'function') throw new TypeError(`$api.${path.join('.')} is not a binding`)
      return (target as Binding).apply(owner, args)
    })
  return new Proxy(call, {
    // Never a thenable: awaiting `$api.school` must not look like a call.
    get: (_fn, key) => (typeof key === 'string' && key !== 'then' ? at([...path, key]) : undefined),
  })
}

export const lazyApi = at([]) as Api
