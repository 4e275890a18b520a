// A route's page that shows a shared screen as it is: the template is the screen's, so its scoped styles
// need the screen's scope id as well.
export function sameScreenAs<T extends object>(page: T, base: object): T {
  ;(page as { __scopeId?: string }).__scopeId = (base as { __scopeId?: string }).__scopeId
  return page
}
