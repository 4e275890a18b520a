// The unified-admission history table as one block of markup: its columns, its cells' texts, and what a tap
// on a cell does, named in the cell (`data-tap`, with its row and column).
import { toDisplayString } from 'vue'
import { cellText } from '@/components/uTd/uTd.vue'
import { tooltipShape } from '@/components/myTooltip/myTooltip.vue'
import { MIN_SCORE_COLS, isEmptyScore, isLocked, isVisibleColumn, peopleText } from './tableRules'

type Row = Record<string, any>

export interface TableCol {
  prop: string
  label: string
  width: number
}

export interface TableColumns {
  scoreCols: TableCol[]
  /** The figures a non-member sees locked: the shown lowest scores, then the rank. */
  lockCols: TableCol[]
  textCols: TableCol[]
  rank: boolean
  recruit: boolean
  dispense: boolean
  /** The table's width as its fixed columns make it. */
  width: number
}

/** What a tapped cell asks for: the membership page, a row's rounds, its scheme formula, a long text whole. */
export type CellTap = 'vip' | 'recruit' | 'formula' | 'text'

const TEXT_COLS: TableCol[] = [
  { prop: 'sports_direction', label: '统考方向', width: 60 },
  { prop: 'policy', label: '特殊', width: 48 },
  { prop: 'remark', label: '备注', width: 48 },
]

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A value as an interpolation shows it, safe as markup text or attribute. */
export function escapeHtml(value: unknown): string {
  return toDisplayString(value).replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** The columns the rows fill. */
export function tableColumns(record: Row[]): TableColumns {
  const shown = (path: string) => isVisibleColumn(record, path)
  const scoreCols = MIN_SCORE_COLS.filter((c) => shown(c.prop)).map((c) => ({ ...c, width: 52 }))
  const rank = shown('rank')
  const recruit = shown('is_recruit_record')
  const dispense = shown('dispense_type')
  const textCols = TEXT_COLS.filter((c) => shown(c.prop))
  const scoreWidth = scoreCols.length * 52 || 52
  return {
    scoreCols,
    lockCols: rank ? [...scoreCols, { prop: 'rank', label: '最低位次', width: 64 }] : scoreCols,
    textCols,
    rank,
    recruit,
    dispense,
    width: 44 + 64 + scoreWidth + (rank ? 64 : 0) + (recruit ? 60 : 0) + (dispense ? 72 : 0) + textCols.reduce((sum, c) => sum + c.width, 0),
  }
}

const cell = (width: number | string, inner: string) => `<div class="u-td luqu-tz__w${width}">${inner}</div>`
const tap = (cls: string, what: CellTap, row: number, inner: string, col = '') =>
  `<span class="${cls}" data-tap="${what}" data-row="${row}"${col ? ` data-col="${escapeHtml(col)}"` : ''}>${inner}</span>`

function headMarkup(cols: TableColumns): string {
  const scoreWidth = cols.scoreCols.length * 52 || 52
  let out = cell(44, '历年') + cell(64, '录取人数')
  out += `<div class="u-td luqu-tz__group luqu-tz__w${scoreWidth}"> 最低分 <div class="luqu-tz__sub">${cols.scoreCols.map((c) => cell(52, escapeHtml(c.label))).join('')}</div></div>`
  if (cols.rank) out += cell(64, '最低位次')
  if (cols.recruit) out += cell(60, '征集次数')
  if (cols.dispense) out += cell(72, '投档方式')
  for (const c of cols.textCols) out += cell(c.width, escapeHtml(c.label))
  return `<div class="luqu-tz__row luqu-tz__head">${out}</div>`
}

function rowMarkup(row: Row, i: number, cols: TableColumns, isVip: boolean): string {
  let out = cell(44, escapeHtml(cellText(row.years))) + cell(64, escapeHtml(peopleText(row)))
  if (!cols.scoreCols.length) out += cell(52, '')
  for (const c of cols.lockCols) {
    const v = row[c.prop]
    out += cell(c.width, isLocked(v, isVip) ? '<span class="score-lock score-lock--locked" data-tap="vip">点击查看完整数据</span>' : escapeHtml(isEmptyScore(v) ? '--' : String(v).trim()))
  }
  if (cols.recruit) out += cell(60, isEmptyScore(row.is_recruit_record) ? '' : tap('luqu-tz__link', 'recruit', i, escapeHtml(row.is_recruit_record)))
  if (cols.dispense) {
    const info = row.dispense_info
    out += cell(72, !info ? '' : info.formula ? tap('luqu-tz__link', 'formula', i, escapeHtml(info.dispense_type || '--')) : '--')
  }
  for (const c of cols.textCols) {
    const v = row[c.prop]
    const shape = tooltipShape(v, 4)
    out += cell(c.width, shape === 'link' ? tap('my-tooltip__link', 'text', i, '&nbsp;查看&nbsp;', c.prop) : shape === 'empty' ? '--' : escapeHtml(v))
  }
  return `<div class="luqu-tz__row">${out}</div>`
}

/** The whole table: a head and a row a year; a non-member's figures are links to the membership page. */
export function tableMarkup(record: Row[], cols: TableColumns, isVip: boolean): string {
  return `<div class="luqu-tz__table">${headMarkup(cols)}${record.map((row, i) => rowMarkup(row, i, cols, isVip)).join('')}</div>`
}

/** Rows of the table's height and width, to keep its place until it is drawn. */
export function spaceMarkup(record: Row[], width: number): string {
  const head = '<div class="luqu-tz__row luqu-tz__head"><div class="u-td luqu-tz__group">&nbsp;<div class="luqu-tz__sub"><div class="u-td">&nbsp;</div></div></div></div>'
  return `<div class="luqu-tz__table" style="width: ${width}px;">${head}${'<div class="luqu-tz__row"><div class="u-td">&nbsp;</div></div>'.repeat(record.length)}</div>`
}
