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
