// A page of this tree that reuses the word tree's page as it is: the template is the other page's, so its
// scoped styles need that page's scope id as well.
export function sameScreenAs<T extends object>(page: T, base: object): T {
  ;(page as { __scopeId?: string }).__scopeId = (base as { __scopeId?: string }).__scopeId
  return page
}
