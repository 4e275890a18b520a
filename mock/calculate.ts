// Scoring tables on the file host, a few rows per item from the published standards; any other file is a 404.
import { http, HttpResponse } from 'msw'
import { FILE_HOST } from '@/platform/assets'
import { HOST, ok, type DataOf } from './http'
import { graduatingYear } from './world/calendar'
import type { GetSportsList } from '@/api/sports'

/**
 * `data` maps a mark to its points, and in a run the lower mark earns more: 11.3 gives 25, 15.0
 * gives 0.47. The keys are strings, so 12.0 keeps its zero.
 */
const run100 = {
  id: 1,
  text: '100米',
  unit: '分.秒.毫秒',
  type: 1,
  value: '',
  sort: 1,
  totalScore: 25,
  data: { '11.3': 25, '11.4': 24.33, '11.5': 23.66, '12.0': 20, '13.0': 12, '14.9': 1.12, '15.0': 0.47 },
}
/**
 * Whole-number keys come first, in ascending order, when an object is listed or serialized, so
 * this table goes out as 123, 130, 150, 123.7, 192.00, 192.71. Code that needs neighbouring marks
 * has to sort them by number.
 */
const run800 = {
  id: 5,
  text: '800米',
  unit: '秒.毫秒',
  type: 11,
  value: '',
  sort: 1,
  totalScore: 25,
  data: { '123': 25, '123.7': 24.75, '130': 22, '150': 12, '192.00': 0.5, '192.71': 0.25 },
}
/**
 * In a jump the points rise with the distance: 286 gives 25 and 184 gives 0.23. All the keys are
 * whole numbers, so they are listed from 184 upward and not in the order written here.
 */
const jump = {
  id: 6,
  text: '立定跳远',
  unit: '厘米',
  type: 21,
  value: '',
  sort: 2,
  totalScore: 25,
  data: { '286': 25, '285': 24.75, '270': 20.5, '250': 15, '185': 0.48, '184': 0.23 },
}
const shot = {
  id: 7,
  text: '原地推铅球',
  unit: '米.厘米',
  type: 2,
  value: '',
  sort: 2,
  totalScore: 25,
  data: { '12': 25, '11.9': 24.7, '10': 18, '8': 11, '3.9': 0.6, '3.8': 0.3 },
}

/**
 * Builds a ball game out of a timed part with its own table and a 比赛 part that has a total but no
 * table to look a mark up in.
 */
const ball = (text: string) => ({
  text,
  totalScore: 30,
  children: [
    {
      text: '往返运球投篮',
      unit: '秒.毫秒',
      type: 1,
      value: '',
      sort: 1,
      percentScore: 0.5,
      totalScore: 30,
      data: { '25': 30, '27': 26, '30': 20, '35': 10, '40': 0 },
    },
    { text: '比赛', totalScore: 12 },
  ],
})

/**
 * The key is the requested file's name without its extension, and the shape differs by province.
 * Most hold `man` and `women` with `items` and `zx`; 440000 puts its men's events into `radio`
 * combinations and has nothing for women; 320000 is split into two files with the lists at the
 * top. Its underscore keys follow decimal order: 1_3 gives 20, 1_28 gives 19 and 1_2 gives 15.
 * Where women's rows spread `run100`, only `data` is replaced and the shared constant stays as it
 * is.
 */
export const tables: Record<string, Record<string, unknown>> = {
  '630000': {
    name: '青海',
    man: { items: [run100, run800, jump, shot], zx: [ball('篮球'), ball('足球')] },
    women: { items: [{ ...run100, data: { '13.3': 25, '13.5': 24, '15.0': 15, '17.5': 0.5 } }, jump], zx: [ball('篮球')] },
  },
  '440000': {
    name: '广东',
    man: {
      radio: [
        {
          name: '组合一',
          items: [
            {
              text: '100米',
              unit: '分.秒.毫秒',
              type: 1,
              value: '',
              sort: 1,
              totalScore: 75,
              data: { '11.48': 75, '11.52': 74, '12.5': 50, '16.52': 2, '16.65': 1 },
            },
            shot,
          ],
          zx: [ball('篮球')],
        },
        {
          name: '组合二',
          items: [{ text: '俯卧撑', unit: '次', value: '', sort: 2, totalScore: 50, data: { '60': 50, '50': 42, '40': 30, '20': 5 } }],
          zx: [
            {
              text: '健美操',
              children: [
                { text: '左纵劈叉', unit: '厘米', type: 21, value: '', sort: 1, totalScore: 25, data: { '-5': 25, '0': 23, '1': 21, '9': 5, '10': 3 } },
                { text: '规定成套动作', totalScore: 50, content: '考查动作规格、节奏与表现力' },
              ],
            },
          ],
        },
      ],
    },
    women: {},
  },
  '320000-male': {
    items: [run100, jump],
    zx: [
      {
        text: '篮球',
        children: [
          {
            text: '专项素质二选一',
            select: true,
            selectNum: 1,
            children: [
              {
                text: '助跑摸高',
                unit: '米.厘米',
                type: 2,
                value: '',
                sort: 2,
                percentScore: 0.5,
                totalScore: 20,
                data: { '1_3': 20, '1_28': 19, '1_2': 15, '0_92': 1, '0_9': 0 },
              },
              {
                text: '折返跑',
                unit: '秒.毫秒',
                type: 1,
                value: '',
                sort: 1,
                percentScore: 0.5,
                totalScore: 20,
                data: { '22_0': 20, '23_0': 17, '26_0': 8, '28_0': 0 },
              },
            ],
          },
          { text: '全场综合技术评分', totalScore: 10, percentScore: 0.5 },
        ],
      },
    ],
  },
  '320000-female': {
    items: [{ ...run100, data: { '13.3': 25, '14.0': 20, '20.8': 0.1, '20.81': 0 } }],
    zx: [ball('篮球')],
  },
  '410000': {
    name: '河南',
    man: { items: [run100, run800, jump, shot], zx: [ball('篮球')] },
    women: { items: [{ ...run100, data: { '13.3': 25, '14.0': 20, '17.5': 0.5 } }, jump], zx: [ball('篮球')] },
  },
}

/**
 * Drops a trailing slash from the host, so that the paths appended below do not start with two.
 */
const FILES = FILE_HOST.replace(/\/$/, '')

/** The standards of the exams the senior class sits next, by that year's edition. */
export const standardDocuments = (now = new Date()) => [
  { name: '青海省体育类专业考试评分标准', icon: '', remark: `${graduatingYear(now)}年版`, word: `${FILES}/docs/630000-standard.pdf`, province_id: '630000' },
  { name: '河南省体育类专业考试评分标准', icon: '', remark: `${graduatingYear(now)}年版`, word: '', province_id: '410000' },
]

export const calculateHandlers = [
  http.get(`${HOST}/sports/index/index`, () =>
    ok<DataOf<typeof GetSportsList>>({ list: standardDocuments(), cate_list: [{ id: 1, name: '评分标准' }], cate_id: 1 }),
  ),
  http.get(`${FILE_HOST.replace(/\/$/, '')}/static/calculate/:file`, ({ params }) => {
    // Only an ending `.json` is cut off: `320000-male.json` looks up `320000-male`.
    const name = String(params.file).replace(/\.json$/, '')
    return name in tables ? HttpResponse.json(tables[name]) : new HttpResponse(null, { status: 404 })
  }),
]
