// The colleges the estimate sorts the student's chances into. The choose-school list serves them, and the
// home card and the estimate result count them, so a count is the length of what the list shows.

/** name, province, city, area, province code */
export const COLLEGE_NAMES = [
  ['华中体育学院', '湖北', '武汉市', '洪山区', '420000'],
  ['江淮师范大学', '安徽', '合肥市', '蜀山区', '340000'],
  ['中原理工大学', '河南', '郑州市', '金水区', '410000'],
  ['荆楚大学', '湖北', '荆州市', '沙市区', '420000'],
  ['豫南师范学院', '河南', '信阳市', '浉河区', '410000'],
  ['东海海洋大学', '浙江', '舟山市', '定海区', '330000'],
  ['燕山体育大学', '河北', '秦皇岛市', '海港区', '130000'],
  ['湘江师范大学', '湖南', '长沙市', '岳麓区', '430000'],
  ['齐鲁体育学院', '山东', '济南市', '历下区', '370000'],
  ['巴蜀大学', '四川', '成都市', '武侯区', '510000'],
  ['黄河科技学院', '河南', '郑州市', '二七区', '410000'],
  ['江汉理工学院', '湖北', '孝感市', '孝南区', '420000'],
  ['太行学院', '山西', '太原市', '小店区', '140000'],
  ['岭南体育学院', '广东', '广州市', '天河区', '440000'],
]

/** The chance class of each college: 1 冲, 2 稳, 3 保, 4 其他, 5 不符. */
export const cwbOf = (i: number) => [1, 2, 3, 2, 3, 1, 4, 2, 3, 5, 2, 3, 1, 2][i]
export const natureOf = (i: number) => (i === 10 ? '民办' : '公办')

const CLASS_NAMES = [
  { name: '冲刺', scoreI: 1, color: '#F56C6C' },
  { name: '稳妥', scoreI: 2, color: '#E6A23C' },
  { name: '保底', scoreI: 3, color: '#67C23A' },
]

/**
 * The counts of the list: all colleges, those in 冲, 稳 or 保 (the suitable ones), by class; and all colleges by
 * nature, so that the nature counts under "N所大学中" split those N.
 */
export function collegeCounts() {
  const all = COLLEGE_NAMES.map((_, i) => i)
  const fit = all.filter((i) => cwbOf(i) >= 1 && cwbOf(i) <= 3)
  return {
    school_num: all.length,
    chong_wen_bao_num: fit.length,
    gongban: all.filter((i) => natureOf(i) === '公办').length,
    minban: all.filter((i) => natureOf(i) === '民办').length,
    shuangyiliu: 0,
    ListData: CLASS_NAMES.map((c) => ({
      name: c.name,
      value: fit.filter((i) => cwbOf(i) === c.scoreI).length,
      scoreI: c.scoreI,
      itemStyle: { color: c.color },
    })),
  }
}

/** A major of the catalogue and the colleges (ids of the college search) that offer it. */
export interface CatalogueMajor {
  id: number
  name: string
  colleges: number[]
}

const major = (id: number, name: string, colleges: number[]): CatalogueMajor => ({ id, name, colleges })

/** The major catalogue per batch; its "开设院校" counts are the lengths of the lists the major page serves. */
export const MAJOR_CATALOGUE: Record<'benke' | 'zhuanke', { name: string; children: CatalogueMajor[] }[]> = {
  benke: [
    {
      name: '体育学类',
      children: [
        major(401, '体育教育', [12, 15, 21, 26]),
        major(102, '运动训练', [12, 15, 26, 40, 41, 42, 43, 44, 45, 46, 47]),
        major(103, '社会体育指导与管理', [15, 21, 26, 40, 42, 44]),
        major(104, '武术与民族传统体育', []),
      ],
    },
    { name: '教育学类', children: [major(201, '教育学', [21, 12]), major(202, '学前教育', [])] },
    { name: '新增专业', children: [] },
  ],
  zhuanke: [
    {
      name: '体育类',
      children: [major(501, '运动训练', [40, 41, 42, 43, 44, 45, 46, 47]), major(502, '社会体育', [41, 43, 45]), major(503, '体育保健与康复', [])],
    },
  ],
}

export const catalogueMajor = (id: unknown): CatalogueMajor | undefined =>
  [...MAJOR_CATALOGUE.benke, ...MAJOR_CATALOGUE.zhuanke].flatMap((g) => g.children).find((m) => String(m.id) === String(id))

/** One admitted student's culture and sport scores. */
export interface AdmittedStudent {
  culture: number
  sport: number
}

const round1 = (n: number) => Math.round((n + Number.EPSILON) * 10) / 10

/**
 * The 最低分 and 平均分 columns of a unified admission row, from its admitted students. The lowest composite is the
 * lowest student's, so it is never below the formula of the two lowest scores; the average composite is the formula
 * of the two averages as shown (the formula is linear). `average` false leaves the averages empty, as for a round
 * whose averages are not published.
 */
export function admissionColumns(students: AdmittedStudent[], composite: (culture: number, sport: number) => number, average = true) {
  const text = (n: number) => String(n)
  if (!students.length) return { w_min_score: '', z_min_score: '', total_min_score: '', w_avg_score: '', z_avg_score: '', total_avg_score: '' }
  const mean = (pick: (s: AdmittedStudent) => number) => round1(students.reduce((sum, s) => sum + pick(s), 0) / students.length)
  const wAvg = mean((s) => s.culture)
  const zAvg = mean((s) => s.sport)
  return {
    w_min_score: text(Math.min(...students.map((s) => s.culture))),
    z_min_score: text(Math.min(...students.map((s) => s.sport))),
    total_min_score: text(Math.min(...students.map((s) => composite(s.culture, s.sport)))),
    w_avg_score: average ? text(wAvg) : '',
    z_avg_score: average ? text(zAvg) : '',
    total_avg_score: average ? text(composite(wAvg, zAvg)) : '',
  }
}

/** `count` admitted students spread above the lowest culture and sport scores; the first holds both. */
export function admittedStudents(count: number, culture: number, sport: number): AdmittedStudent[] {
  return Array.from({ length: count }, (_, k) => ({ culture: culture + ((k * 13) % 29), sport: sport + ((k * 7) % 9) * 0.5 }))
}
