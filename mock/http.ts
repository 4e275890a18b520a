// Shared pieces of the fake server: the two API hosts and reply envelopes.
import { HttpResponse } from 'msw'
import { host, newHost } from '@/config'

export const HOST = host.replace(/\/$/, '')
export const NEW_HOST = newHost

/** A successful envelope as the server sends it. */
export const ok = (data: unknown = null, msg = 'success') => HttpResponse.json({ code: 200, msg, data })

/** A failed envelope with the server's code. */
export const fail = (code: number | string, msg: string, data: unknown = null) => HttpResponse.json({ code, msg, data })
