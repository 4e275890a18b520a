// The demo user and the session the fake server hands out.
export const DEMO_TOKEN = 'demo-token-5d1c7a9e'
/** A user who signed up but has not filled the onboarding profile yet. */
export const NEW_USER_TOKEN = 'demo-token-new-3f8b21'
/** A second demo student, so that two browsers can play one battle. */
export const DEMO2_TOKEN = 'demo-token-wang-8c4e20'

export const demoUser = {
  id: 10086,
  uid: 10086,
  nickname: '体考生小李',
  avatar: '',
  mobile: '13800138000',
  sex: 1,
  province: '河南省',
  prov_id: '410000',
  op: 2,
  sports_id: 3,
  sports_name: '田径',
  high_sports_id: 0,
  service_num: 3,
  is_auth: 1,
  identity: 1,
  grade: 3,
  vip_type_list: [
    { name: '体育统招', type: 1, expire_time_txt: '2027-09-01', icon: '', card_type: 1 },
    { name: '体育单招', type: 2, expire_time_txt: '2027-09-01', icon: '', card_type: 3 },
  ],
  spread_uid: 0,
  brokerage_price: '0.00',
  yesterDay: '12.80',
  extractTotalPrice: '300.00',
  // the promoter's commission and payout methods (bank card, WeChat, Alipay, balance)
  commissionCount: '1234.56',
  broken_commission: '56.00',
  broken_day: 7,
  extract_type: ['0', '1', '2', '3'],
  now_money: '500.00',
  birthday: '2008-05-12',
  high_sports_group: 0,
  special_status: 0,
  is_cooperation: 0,
  // the mall-style user centre
  vip_status: 3,
  overdue_time: '2027-09-01',
  svip_open: 1,
  is_money_level: 0,
  balance_func_status: 1,
  couponCount: 3,
  integral: 260,
  orderStatusNum: { unpaid_count: 1, unshipped_count: 2, received_count: 0, evaluated_count: 1, refunding_count: 0 },
}

/** Signed up by SMS, profile not filled: no identity, grade or application type. */
export const freshUser = {
  id: 10090,
  uid: 10090,
  nickname: '用户10090',
  avatar: '',
  mobile: '13600136000',
  sex: 0,
  province: '',
  prov_id: '',
  op: 0,
  is_auth: 2,
  identity: 0,
  grade: 0,
  vip_type_list: [],
  service_num: 0,
  now_money: '0.00',
}

export const demoVipCheck = {
  is_vip: false,
  is_tongzhao_vip: false,
  is_danzhao_vip: false,
  is_gaoshuiping_vip: false,
  is_yikao_vip: false,
  membership_type: '',
  membership_name: '',
  is_dorvik_member: false,
  is_ordinary_member: false,
  is_special: false,
  active_card_types: [],
  active_vip_types: [],
}

export const basicConfigData = {
  site_name: 'Korvane',
  wap_login_logo: '',
  is_open_ios_pay: 1,
  is_show_ios_vip: 1,
  pay_weixin_open: 1,
  ali_pay_status: 1,
  yue_pay_status: 1,
  offline_pay_status: 0,
  brokerage_window_switch: 0,
  user_application_type: { '1': '统招', '2': '单招', '3': '高水平', '4': '艺考', '5': '考研' },
}

/** The second demo student (练习生小王). */
export const demoUser2 = {
  ...demoUser,
  id: 10087,
  uid: 10087,
  nickname: '练习生小王',
  mobile: '13700137000',
  vip_type_list: [],
  now_money: '0.00',
  service_num: 0,
}

/** The customer-service demo account (客服小周): a staff account of the chat and the staff pages. */
export const STAFF_TOKEN = 'demo-token-zhou-6a1f30'
/** The staff token the chat's boot reply hands 客服小周. */
export const KEFU_TOKEN = 'kefu-token-zhou-2d9b47'
export const demoStaff = { ...demoUser, id: 9001, uid: 9001, nickname: '客服小周', mobile: '13300133000', is_kefu: 1, vip_type_list: [], now_money: '0.00' }

/** The demo teacher (刘晓燕): heads the homework classes. */
export const TEACHER_TOKEN = 'demo-token-liu-4b7d19'
export const demoTeacher = {
  ...demoUser,
  id: 9101,
  uid: 9101,
  nickname: '刘晓燕老师',
  mobile: '13500135000',
  identity: 3,
  vip_type_list: [],
  now_money: '0.00',
}

export type DemoRole = 'student' | 'single' | 'teacher' | 'staff' | 'fresh'

/** The accounts one signs in with (SMS code "123456" or password "korvane2026"); the README lists them. */
export const demoAccounts: ReadonlyArray<{ phone: string; token: string; role: DemoRole; user: { nickname: string } }> = [
  { phone: demoUser.mobile, token: DEMO_TOKEN, role: 'student', user: demoUser },
  { phone: demoUser2.mobile, token: DEMO2_TOKEN, role: 'single', user: demoUser2 },
  { phone: demoTeacher.mobile, token: TEACHER_TOKEN, role: 'teacher', user: demoTeacher },
  { phone: demoStaff.mobile, token: STAFF_TOKEN, role: 'staff', user: demoStaff },
  { phone: freshUser.mobile, token: NEW_USER_TOKEN, role: 'fresh', user: freshUser },
]
