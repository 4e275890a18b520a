// Small stateless helpers every page reaches as `$common`.
import { showToast, type ToastOptions } from '@/platform/ui'
import type { ComponentPublicInstance } from 'vue'
import { deferOnPage, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/navigator'
import { isRecord } from './looseValues'
import { formatTime } from './beijingTime'

type ToastIcon = NonNullable<ToastOptions['icon']>

export interface ToastMessage {
  title?: string
  icon?: ToastIcon
  /** Milliseconds; 1500 when absent or 0. */
  duration?: number
  success?: () => void
}

export interface TipOptions {
  title?: string
  icon?: ToastIcon
  /** Milliseconds before the navigation or callback; default 2000. */
  endtime?: number
  success?: () => void
}

export interface TipTarget {
  /** 1 switch tab, 2 open, 3 go back `url` pages, 4 relaunch, 5 redirect. */
  tab?: number
  url?: string
}

export interface ColumnDef {
  prop: string
  emptyNotShow?: boolean
  [field: string]: unknown
}

export interface RemarkOption {
  key: string | number
  value: string
  children?: string[] | Record<string, string> | null
  child?: string[] | Record<string, string> | null
  [field: string]: unknown
}

export interface ExpandedRemark {
  key: string
  value: string
  parentKey: string | number
  parentValue: string
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null

/** Shows a toast (nothing for an empty message) and calls back once its duration has passed. */
export function toast(message?: string | ToastMessage | null | false, callback?: () => void): void {
  let duration = 1500
  if (message) {
    const record = typeof message === 'string' ? ({ title: message } as ToastMessage) : message
    if (record.duration) duration = record.duration
    const title = record.title ?? ''
    if (title) {
      showToast({ title, icon: record.icon ?? 'none', duration })
      record.success?.()
    }
  }
  if (typeof callback === 'function') setTimeout(callback, duration)
}

function navigate(target: TipTarget): void {
  const url = target.url ?? ''
  switch (Number(target.tab ?? 1)) {
    case 1:
      void switchTab({ url })
      break
    case 2:
      void navigateTo({ url })
      break
    case 3:
      // A count that is not a whole number goes back one page.
      void navigateBack({ delta: Number.parseInt(String(url), 10) || 1 })
      break
    case 4:
      void reLaunch({ url })
      break
    case 5:
      void redirectTo({ url })
      break
  }
}

/**
 * A toast followed, after its delay, by a navigation, a callback, or opening a page path. The step
 * runs only while the page that showed the toast is on top (`page`, or the page on top now): a
 * user who went back or opened another page in the meantime keeps where they are.
 */
export function Tips(options?: TipOptions | string | null, target?: TipTarget | string | (() => void) | null, page?: ComponentPublicInstance | null): void {
  if (typeof options === 'string') {
    target = options
    options = {}
  }
  const opts = options ?? {}
  const title = opts.title ?? ''
  const delay = opts.endtime ?? 2000
  if (title) {
    showToast({ title: String(title), icon: opts.icon ?? 'none', duration: delay })
    opts.success?.()
  }
  if (isAbsent(target)) return
  if (typeof target === 'function') {
    deferOnPage(target, delay, page)
  } else if (isRecord(target)) {
    deferOnPage(() => navigate(target as TipTarget), delay, page)
  } else {
    const url = String(target)
    deferOnPage(() => void navigateTo({ url }), title ? delay : 0, page)
  }
}

/** Formats a time (date, seconds when ten digits long, else milliseconds, or a date text) in Beijing time; null for none. */
export function parseTime(time?: Date | number | string | null | false, pattern = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  return formatTime(time, pattern)
}

/** A whole number from min to max inclusive; null unless called with exactly two arguments. */
export function random(...args: number[]): number | null {
  if (args.length !== 2) return null
  const [min, max] = args
  return Math.floor(min + Math.random() * (max + 1 - min))
}

const CHECKS: Record<string, RegExp> = {
  phone: /^1[3-9]\d{9}$/,
  tel: /^0\d{2,3}-\d{7,8}(-\d{1,4})?$/,
  card: /^(\d{15}|\d{17}[\dXx])$/,
  pwd: /^[a-zA-Z]\w{5,17}$/,
  postal: /[1-9]\d{5}(?!\d)/,
  QQ: /^[1-9]\d{4,9}$/,
  email: /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/,
  money: /^\d*(\.\d{0,2})?$/,
  URL: /(http|https|ftp):\/\/[\w-]+(\.[\w-]+)+/,
  IP: /((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)/,
  date: /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/,
  number: /^\d$/,
  english: /^[a-zA-Z]+$/,
  chinese: /^[\u4E00-\u9FA5]+$/,
  lower: /^[a-z]+$/,
  upper: /^[A-Z]+$/,
  HTML: /<("[^"]*"|'[^']*'|[^'">])*>/,
}

/** Whether a text passes the validator of a kind ("phone", "email", ...); an unknown kind passes. */
export function checkStr(str: unknown, kind: string): boolean {
  const rule = Object.prototype.hasOwnProperty.call(CHECKS, kind) ? CHECKS[kind] : undefined
  return rule ? rule.test(String(str ?? '')) : true
}

/** The name of a value's kind: "Object", "Array", "String", "Number", "Date", "Null", "Undefined", ... */
export function type(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1)
}

/** A list as is, a text split at the separator, any other non-empty value (0 included) as one element. */
export function toArray<T = unknown>(value: unknown, separator = ','): T[] {
  if (Array.isArray(value)) return value as T[]
  if (isAbsent(value) || value === '' || value === false || Number.isNaN(value)) return []
  if (typeof value === 'string') return value.split(separator) as T[]
  return [value as T]
}

/** Absent, the empty text, an empty list or an object without own fields; 0, false and NaN are not empty. */
export function isEmpty(value: unknown): boolean {
  if (isAbsent(value) || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value as object).length === 0
  return false
}

/** A copy of a record without its empty fields (0 and false stay). */
export function filterEmpty<T extends Record<string, any>>(record?: T | null): Partial<T> {
  const out: Record<string, unknown> = {}
  if (!isRecord(record)) return out as Partial<T>
  for (const [key, value] of Object.entries(record)) if (!isEmpty(value)) out[key] = value
  return out as Partial<T>
}

export type Group<T> = Record<string, unknown> & { list: T[] }

/** Groups records by a key field; each group carries the named fields of its first record. */
export function groupBy<T extends Record<string, any>>(list: T[], key: string, carried: string[] = []): Group<T>[] {
  // Integer-like group texts come first in ascending order, as object keys do.
  const groups: Record<string, Group<T>> = Object.create(null)
  for (const item of list) {
    const name = String(item[key])
    if (!groups[name]) {
      const group: Record<string, unknown> = {}
      for (const field of carried) group[field] = item[field]
      group[key] = item[key]
      group.list = []
      groups[name] = group as Group<T>
    }
    groups[name].list.push(item)
  }
  return Object.keys(groups).map((name) => groups[name])
}

/** The record's values, in key order, joined into one list. */
export function unfoldFlatMap<T = unknown>(record: Record<string, T[] | T>): T[] {
  return Object.keys(record).flatMap((k) => (Array.isArray(record[k]) ? (record[k] as T[]) : [record[k] as T]))
}

// The sanitiser is not part of the launch: it arrives with its first use, or just after the first page.
let sanitizeHtml: ((html: unknown) => string) | undefined
let sanitizerLoad: Promise<void> | undefined

export function loadSanitizer(): Promise<void> {
  sanitizerLoad ??= import('./sanitize').then(
    (m) => {
      sanitizeHtml = m.sanitizeHtml
    },
    (err) => {
      sanitizerLoad = undefined
      throw err
    },
  )
  return sanitizerLoad
}

/** Text alone: what may be shown of server HTML before the sanitiser is there. */
function textOnly(html: string): string {
  return html
    .replace(/<[^>]*>?/g, '')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
}

/** Server HTML made safe, with every "max-width" of inline styles capped at 100% so that it fits the screen. */
export function formatRichText(html: unknown): string {
  if (typeof html !== 'string') return ''
  const fitted = html.replace(/(\sstyle=")([^"]*)(")/gi, (_, open: string, style: string, close: string) => {
    // The closing ";" is only looked at, so that it can open the next declaration.
    return open + style.replace(/(^|;)(\s*)max-width:[^;]*(?=;)/gi, '$1$2max-width:100%') + close
  })
  if (sanitizeHtml) return sanitizeHtml(fitted)
  void loadSanitizer().catch(() => undefined)
  return textOnly(fitted)
}

function hasValue(value: unknown): boolean {
  return !isEmpty(value) && value !== 0 && value !== false
}

/** The columns to show: those not hidden when empty, and those that some row fills. */
export function setVisibleColumns<C extends ColumnDef>(rows: Record<string, unknown>[], columns: C[]): C[] {
  return columns.filter((col) => !col.emptyNotShow || rows.some((row) => hasValue(row?.[col.prop])))
}

/** A nickname with all but its first and last characters masked. */
export function hideNickname(name: unknown, mask = '*'): string {
  if (typeof name !== 'string') return '***'
  const text = name.trim()
  if (!text) return '***'
  if (text.length === 1) return text
  if (text.length === 2) return text[0] + mask
  return text[0] + mask.repeat(text.length - 2) + text[text.length - 1]
}

/** A phone number's first three and last four characters around "****". */
export function hidePhoneMiddle(phone: unknown): string {
  const text = isAbsent(phone) ? '' : String(phone)
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** Each remark option with children becomes one entry per child ("parent > child"); others stay as they are. */
export function expandMoreRemarkArr(options: unknown): (RemarkOption | ExpandedRemark)[] {
  if (!Array.isArray(options)) return []
  const out: (RemarkOption | ExpandedRemark)[] = []
  for (const option of options as RemarkOption[]) {
    const children = isAbsent(option.children) ? option.child : option.children
    if (isEmpty(children)) {
      out.push(option)
      continue
    }
    const expand = (k: string | number, text: string) =>
      out.push({
        key: `${option.key}_${k}`,
        value: `${option.value} > ${text}`,
        parentKey: option.key,
        parentValue: option.value,
      })
    if (Array.isArray(children)) children.forEach((text, i) => expand(i, text))
    else if (isRecord(children)) for (const k of Object.keys(children)) expand(k, children[k] as string)
  }
  return out
}

const $common = {
  toast,
  Tips,
  parseTime,
  random,
  checkStr,
  type,
  toArray,
  filterEmpty,
  isEmpty,
  groupBy,
  unfoldFlatMap,
  formatRichText,
  setVisibleColumns,
  hideNickname,
  hidePhoneMiddle,
  expandMoreRemarkArr,
}

export type Common = typeof $common

export default $common
