import { describe, expect, it } from 'vitest'
import { mainPackage, subPackages } from '../src/routes'
import { redirects, registryRoutes } from './routes.mjs'

// The checks that visit every route read the registry as text; formatted with other quotes or line
// breaks, it once read as no route at all, and those checks passed without visiting one.
describe('registryRoutes', () => {
  it('reads every route of the registry, in its order, with its redirects', () => {
    const want = [...mainPackage.map((p) => p.path), ...subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`))]
    expect(registryRoutes()).toEqual(want)
    const handOvers = subPackages.flatMap((s) => s.pages.filter((p) => p.redirect).map((p) => [`${s.root}/${p.path}`, p.redirect]))
    expect([...redirects]).toEqual(handOvers)
  })
})
