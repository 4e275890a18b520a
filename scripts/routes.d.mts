/**
 * Types for the registry reader; `redirects` stays empty until `registryRoutes` runs.
 */
export function registryRoutes(): string[]
export const redirects: Map<string, string>
