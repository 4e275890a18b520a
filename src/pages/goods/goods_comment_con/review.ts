// The review form's rules: its score rows, the check before sending, and the body sent.

export interface ScoreRow {
  name: string
  stars: number[]
  /** The chosen star from 0; -1 before a choice. */
  index: number
}

export const scoreRows = (): ScoreRow[] => ['商品质量', '服务态度'].map((name) => ({ name, stars: [0, 1, 2, 3, 4], index: -1 }))

/** "3星" once a star is chosen, nothing before. */
export const starText = (row: ScoreRow) => (row.index >= 0 ? `${row.index + 1}星` : '')

export const allScored = (rows: ScoreRow[]) => rows.every((r) => r.index >= 0)

export const reviewBody = (unique: string, comment: string, pics: string[], rows: ScoreRow[]) => ({
  unique,
  comment,
  pics: pics.join(','),
  product_score: rows[0].index + 1,
  service_score: rows[1].index + 1,
})
