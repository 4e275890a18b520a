// Rules of the onboarding profile form.

export interface ProvinceItem {
  id?: string | number
  name?: string
  label?: string
  short_name?: string
  children?: ProvinceItem[]
  [field: string]: unknown
}

/** Every province with an id, at any depth of the server's list, with a short name to show. */
export function flattenProvinces(list: unknown): ProvinceItem[] {
  const out: ProvinceItem[] = []
  const walk = (items: unknown) => {
    if (!Array.isArray(items)) return
    for (const item of items as ProvinceItem[]) {
      if (Array.isArray(item)) {
        walk(item)
        continue
      }
      if (!item || typeof item !== 'object') continue
      if (item.id !== undefined && item.id !== null && item.id !== '') {
        out.push({ ...item, short_name: item.short_name || item.label || item.name || '' })
      }
      walk(item.children)
    }
  }
  walk(list)
  return out
}

export interface TreeNode {
  id: number | string
  title?: string
  child?: TreeNode[]
}

/** The titles of a picked path through the high-level sport tree, joined by " / "; unknown ids are skipped. */
export function pathTitles(tree: TreeNode[], ids: (number | string)[]): string {
  const titles: string[] = []
  let level: TreeNode[] = tree
  for (const id of ids) {
    const node = level.find((n) => String(n.id) === String(id))
    if (!node) continue
    titles.push(node.title ?? '')
    level = node.child ?? []
  }
  return titles.join(' / ')
}

export interface SelectionForm {
  isAgree: boolean
  identity_id: unknown
  grade_id: unknown
  type: unknown
  sports_id: unknown
  high_sports_id: unknown
}

const blank = (v: unknown) => v === '' || v === null || v === undefined || v === 0

/** The first refusal of the form, or '' when it may be sent. */
export function selectionProblem(form: SelectionForm): string {
  if (!form.isAgree) return '请勾选协议'
  if (blank(form.identity_id)) return '请选择身份'
  if (blank(form.grade_id)) return '请选择年级'
  if (blank(form.type)) return '请选择服务类型'
  if (Number(form.type) === 2 && blank(form.sports_id)) return '请选择专项'
  if (Number(form.type) === 3 && blank(form.high_sports_id)) return '请选择专项'
  return ''
}

export interface SelectionBody {
  province_id: unknown
  identity_id: unknown
  grade_id: unknown
  op: unknown
  sex: unknown
  scene: unknown
  sports_id?: unknown
  high_sports_id?: unknown
  high_sports_group?: unknown
}

/** What is sent: only the sport fields of the final service type. */
export function selectionBody(form: SelectionForm & { province_id: unknown; sex: unknown; scene: unknown; high_sports_group: unknown }): SelectionBody {
  const body: SelectionBody = {
    province_id: form.province_id,
    identity_id: form.identity_id,
    grade_id: form.grade_id,
    op: form.type,
    sex: form.sex,
    scene: form.scene,
  }
  if (Number(form.type) === 2) body.sports_id = form.sports_id
  if (Number(form.type) === 3) {
    body.high_sports_id = form.high_sports_id
    if (!blank(form.high_sports_group)) body.high_sports_group = form.high_sports_group
  }
  return body
}
