// The user centre: the learner profile, the practice preference and account deletion.
import { http } from 'msw'
import { HOST, NEW_HOST, fail, ok } from './http'
import { mockUserOf } from './user'

type Record_ = Record<string, unknown>
const body = async (request: Request): Promise<Record_> => ((await request.json().catch(() => ({}))) ?? {}) as Record_

export const subjects = [
  {
    first_class_arr: [
      { name: '语文', val: 'chinese' },
      { name: '数学', val: 'math' },
      { name: '英语', val: 'english' },
    ],
    second_class_arr: [{ name: '物理', val: 'physics' }],
  },
]

const storedProfile = {
  advantage_subjects_array: ['chinese'],
  disadvantage_subjects_array: ['math'],
  intended_colleges: '北京体育大学',
  ignore_colleges: '',
  intended_job_areas: '河南、北京',
  ignore_areas: '新疆',
  award_records: '2025年 河南省 中学生田径锦标赛 男子100米 第三名',
}
let profiles = new Map<unknown, Record_>()

/** Puts the stored profiles back as they were. */
export function resetProfiles() {
  profiles = new Map()
}

const FILE = 'https://file.korvane.example'
const college = (id: number, name: string, province: string, city: string, labels: string[]) => ({
  id,
  name,
  logo: `${FILE}/school/${id}.png`,
  province,
  city,
  labels_list: labels,
  is_follow: 2,
})
export const followedColleges = [
  [
    college(1001, '郑州大学', '河南', '郑州', ['211', '双一流', '综合类']),
    college(1003, '河南大学', '河南', '开封', ['双一流', '综合类']),
    college(1004, '武汉体育学院', '湖北', '武汉', ['体育类']),
    college(1005, '华中师范大学', '湖北', '武汉', ['211', '双一流', '师范类']),
    college(1006, '河南师范大学', '河南', '新乡', ['师范类']),
    college(1007, '南京体育学院', '江苏', '南京', ['体育类']),
    college(1008, '广州体育学院', '广东', '广州', ['体育类']),
    college(1009, '首都体育学院', '北京', '北京', ['体育类']),
  ],
  [college(1002, '北京体育大学', '北京', '北京', ['211', '双一流', '体育类']), college(1010, '郑州航空工业管理学院', '河南', '郑州', ['理工类'])],
]

export const shareCard = {
  user_info: { avatar: `${FILE}/avatar/10086.png`, nickname: '体考生小李', id: 10086, imgcode: `${FILE}/qrcode/10086.png` },
  back_img: '',
  content: '我在科文体考备考，院校查询、成绩估算、体育单招排名一站搞定。扫码加入，和我一起冲刺理想院校！',
  goodsPosterData: [
    { type: 'rect', left: 0, top: 0, width: 345, height: 613, background: '#e93323' },
    { type: 'text', left: 24, top: 40, width: 297, text: '科文体考 · 我的名片', color: '#fff', fontSize: 22, bold: true },
    { type: 'image', left: 24, top: 470, width: 64, height: 64, radius: 32, src: '' },
    { type: 'text', left: 100, top: 480, width: 140, text: '体考生小李', color: '#fff', fontSize: 16 },
    { type: 'image', left: 241, top: 460, width: 80, height: 80, src: `${FILE}/qrcode/10086.png` },
  ],
}

export const userCentreHandlers = [
  http.get(`${HOST}/user/index/share_info`, ({ request }) => (mockUserOf(request) ? ok(shareCard) : fail(110002, '登录已过期，请重新登录'))),
  http.get(`${HOST}/school/index/myschool`, ({ request }) => {
    const page = Math.max(1, Number(new URL(request.url).searchParams.get('page')) || 1)
    return ok({ list: followedColleges[page - 1] ?? [], page, allpage: followedColleges.length })
  }),
  http.get(`${NEW_HOST}/class_subject`, () => ok(subjects)),
  http.get(`${NEW_HOST}/user/profile`, ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    return ok(profiles.get(user.id) ?? storedProfile)
  }),
  http.post(`${NEW_HOST}/user/profile`, async ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    const b = await body(request)
    const { advantage_subjects, disadvantage_subjects, ...rest } = b
    profiles.set(user.id, { ...rest, advantage_subjects_array: advantage_subjects, disadvantage_subjects_array: disadvantage_subjects })
    return ok(null, '保存成功')
  }),
  http.post(`${NEW_HOST}/user/quiz_prefer`, async ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    user.quiz_prefer_enabled = Number((await body(request)).status) === 1 ? 1 : 0
    return ok(null, '设置成功')
  }),
  http.get(`${NEW_HOST}/user_cancel`, ({ request }) => (mockUserOf(request) ? ok(null, '注销成功') : fail(110002, '登录已过期，请重新登录'))),
]
