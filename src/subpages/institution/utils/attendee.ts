// Rules of the attendee form: its checks, the region text and the three picker columns of the city tree.

export interface CityNode {
  n: string
  v?: string
  c?: CityNode[]
}

export const REGION_PLACEHOLDER = ['省', '市', '区']

/** The region of an address "省,市,区" (either comma); null with fewer than three parts. */
export function splitAddress(address: unknown): string[] | null {
  const parts = String(address ?? '')
    .split(/[,，]/)
    .map((part) => part.trim())
    .filter(Boolean)
  if (parts.length < 3) return null
  return [parts[0], parts[1], parts.slice(2).join('，')]
}

export function regionReady(region: string[]): boolean {
  return region.length === 3 && region.every((name, i) => !!name && name !== REGION_PLACEHOLDER[i])
}

export const regionText = (region: string[]): string => (regionReady(region) ? region.join('，') : '请选择省市区')

export interface AttendeeForm {
  username: string
  tel: string
  sex: number | string
  sports_id: number | string
  region: string[]
  entity: number
  entity_name: string
}

/** The first check the form fails, as its message; empty when it may be saved. */
export function checkAttendee(form: AttendeeForm): string {
  if (!form.username) return '请输入报名人姓名'
  if (!form.tel) return '请输入手机号'
  if (!form.sex) return '请选择性别'
  if (!form.sports_id) return '请选择专项'
  if (!regionReady(form.region)) return '请选择所在地区'
  if (!form.entity) return '请选择个人或团队'
  if (!form.entity_name.trim()) return '请输入学校或机构名称'
  return ''
}

export interface PickerState {
  multiArray: string[][]
  valueRegion: number[]
}

/** The three columns for the tree, opened at the region's names where they are found (else the given indexes). */
export function buildColumns(tree: CityNode[], region: string[], start: number[]): PickerState {
  const index = [...start]
  const provinces = tree.map((node) => node.n)
  const p = provinces.indexOf(region[0])
  if (p >= 0) index[0] = p
  const cities = tree[index[0]]?.c ?? []
  const c = cities.findIndex((node) => node.n === region[1])
  if (c >= 0) index[1] = c
  const districts = cities[index[1]]?.c ?? []
  const d = districts.findIndex((node) => node.n === region[2])
  if (d >= 0) index[2] = d
  return { multiArray: [provinces, cities.map((n) => n.n), districts.map((n) => n.n)], valueRegion: index }
}

/** The columns after one column was scrolled to `value`. */
export function changeColumn(tree: CityNode[], columns: string[][], indexes: number[], column: number, value: number) {
  const next = [...indexes]
  next[column] = value
  if (column === 0) {
    next[1] = 0
    next[2] = 0
    const cities = tree[value]?.c ?? []
    return { multiArray: [columns[0], cities.map((n) => n.n), (cities[0]?.c ?? []).map((n) => n.n)], multiIndex: next }
  }
  if (column === 1) {
    next[2] = 0
    const districts = tree[next[0]]?.c?.[value]?.c ?? []
    return { multiArray: [columns[0], columns[1], districts.map((n) => n.n)], multiIndex: next }
  }
  return { multiArray: columns, multiIndex: next }
}

/** What an opener hands the form with "editUser": the record's own fields, its specialty by name only. */
export function editPayload(item: Record<string, any>) {
  return {
    id: item.id,
    username: item.username,
    tel: item.tel,
    sex: item.sex,
    sports_id: item.sports_id,
    entity: item.entity,
    entity_name: item.entity_name,
    address: item.address,
    sport_item: item.sport_item ? { name: item.sport_item.name } : null,
  }
}
