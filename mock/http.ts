// Shared pieces of the fake server: the two API hosts and reply envelopes.
import { HttpResponse } from 'msw'
import { host, newHost } from '@/config'

export const HOST = host.replace(/\/$/, '')
export const NEW_HOST = newHost

/** The record a binding resolves with: `ok<DataOf<typeof getPolicyDetail>>(...)` holds a demo reply to it. */
export type DataOf<B extends (...args: never[]) => Promise<{ data: unknown }>> = Awaited<ReturnType<B>>['data']

/** A successful envelope as the server sends it; typed by the binding it answers, a reply that drifts from the record fails the type check. */
export const ok = <T = unknown>(data: T = null as T, msg = 'success') => HttpResponse.json({ code: 200, msg, data })

/** A failed envelope with the server's code. */
export const fail = (code: number | string, msg: string, data: unknown = null) => HttpResponse.json({ code, msg, data })

/** A body as the demo reads it: the fields of the body type its binding takes, each may be missing, the loose ones unknown. */
export type Sent<T> = { [K in keyof T]?: unknown extends T[K] ? unknown : T[K] }

/**
 * A request's JSON body, read by the type its binding takes (`body<Parameters<typeof tzFindSchool>[0]>(request)`):
 * a field read under a name the binding does not send fails the type check. A body that is no record reads as an
 * empty one; the request is left unread for an area asked after this one. Without a type its fields are unknown.
 */
export async function body<T = Record<string, unknown>>(request: Request): Promise<Sent<NonNullable<T>>> {
  const sent: unknown = await request
    .clone()
    .json()
    .catch(() => ({}))
  return (sent !== null && typeof sent === 'object' && !Array.isArray(sent) ? sent : {}) as Sent<NonNullable<T>>
}
