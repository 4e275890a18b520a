// What the fake server remembers of the demo user between requests: the type last switched to.
export const demoSession: { op: number | null } = { op: null }
