// The page registry: every screen, its initial title and the window options the navigator applies.
// The route table is derived from it, in the same order.

export interface PageStyle {
  /** Initial title; pages without one take the global default " ". */
  navigationBarTitleText?: string
  /** "custom": the page draws its own bar under the status bar. */
  navigationStyle?: 'custom' | 'default'
  /**
   * Set on 11 pages, such as the camp tab and the message centre. Leaving it out means the same as
   * false to a truthiness check, and no entry writes false, so a page takes part only by naming
   * the option.
   */
  enablePullDownRefresh?: boolean
  /**
   * Set on 14 pages, among them the customer chat and the word-study screens. It is independent of
   * the bar options: the word list disables scrolling under the default bar, while the live word
   * page does so together with a custom one.
   */
  disableScroll?: boolean
  /**
   * Only pages of the exercise and word packages set this. The spelling page takes "adjustNothing"
   * under both of its roots, while the study and live pages take "adjustResize"; keep the two
   * copies of a vocabulary page alike when changing one.
   */
  softinputMode?: 'adjustResize' | 'adjustNothing'
  /**
   * Each entry that sets this also sets `disableScroll`, for example the study, spelling and live
   * word pages. The reverse does not hold: the word detail page and the customer chat disable
   * scrolling and leave this out.
   */
  bounce?: 'none'
  /**
   * Set to 100 on two pages, the paid-service orders and the leaderboard, both of which also
   * refresh on pull-down. `globalStyle` has no value for it, so a page that leaves it out brings
   * nothing from this registry.
   */
  onReachBottomDistance?: number
  /**
   * The type admits one value, so another animation has to be added to the union before an entry
   * can name it. The two app-update pages are the ones that set it.
   */
  animationType?: 'fade-in'
  /**
   * Overrides the "#fff" of `globalStyle` on four pages. Check it together with
   * `navigationBarTextStyle`: the two pages with the dark "#10243A" also switch their text to
   * white, while the two with the pale "#fff2f1" stay with the default black.
   */
  navigationBarBackgroundColor?: string
  /**
   * A choice of two words, not a colour value. The default is "black", so a page that gives its
   * bar a dark background has to set "white" itself; nothing here derives the text style from the
   * background.
   */
  navigationBarTextStyle?: 'black' | 'white'
  /**
   * The page's background, apart from that of its bar. The goods list and goods search pages set
   * "#f5f5f5" here and keep the default bar, whereas the evaluation page sets both colours.
   */
  backgroundColor?: string
  backgroundColorBottom?: string
  background?: string
  /**
   * The goods details page is the one entry with this: a transparent type and a single button of
   * type "menu". The same entry asks for the custom navigation style and leaves out the title. All
   * parts are optional, so a reader has to allow for a missing `type` or `buttons`.
   */
  titleNView?: { type?: 'transparent' | 'default'; buttons?: { type?: string; text?: string }[] }
}

/**
 * One page as written by hand in the registry. `record` turns it into a `RouteRecord`, adding the
 * full route and the tab and root flags, so those flags are not written here. The `loading`,
 * `redirect` and `opens` fields are for the few pages that need them; an ordinary entry is a path
 * and a style.
 */
export interface PageEntry {
  /** Relative to its package root (the main package uses full paths). */
  path: string
  /**
   * Required even when there is little to say: the group-buying details page gives just
   * `navigationStyle`. The object is handed on to the route record as it is, neither copied nor
   * merged with `globalStyle`, so a change made to it at run time would show in both places.
   */
  style: PageStyle
  /** Carries the page insert: a `loading` overlay under the reference "loadingRef". */
  loading?: true
  /** Kept for older links: on load the page replaces itself by this page, with the same query. */
  redirect?: string
  /** A page this one opens on top as soon as it shows: its file is fetched beside this one's at launch. */
  opens?: string
}

/**
 * A group of pages under a common root. The grouping matters while the table is built, where the
 * root goes in front of each page path; afterwards a `RouteRecord` no longer tells which package
 * it came from.
 */
export interface PackageDef {
  /**
   * Written without a slash at either end, because the table joins root and path with one of its
   * own: "subpages/word" and "pages/vocabulary/study" give "subpages/word/pages/vocabulary/study".
   * A trailing slash would leave two in the middle, which `routeOf` does not collapse, so the
   * usual link would miss the page.
   */
  root: string
  /**
   * Plays no part in a page's route. It may differ from the root, as with "pages/users", which is
   * named "newUsers" while "subpages/users" has the name "users". The first four packages have
   * none, so code reading it must cope with undefined.
   */
  name?: string
  /**
   * The order is carried into `routes`, package after package. Within one package the paths must
   * differ; across packages the same path may come back, as "pages/coupons/coupons" does under
   * "subpackage" and "subpages/users", since the root keeps the full routes apart.
   */
  pages: PageEntry[]
}

/**
 * One button of the tab bar. Listing a page here does more than draw a button: `record` marks the
 * page as a tab and, through `quitPages`, as a root page. The page itself still needs an entry in
 * the registry, because this list adds no routes.
 */
export interface TabBarItem {
  /**
   * The full route without a leading slash, in the very form of `RouteRecord.route`. It is
   * compared with strict equality and also put into `quitPages`, so "/pages/camp/camp" here would
   * leave the camp page with neither flag, and without any error.
   */
  pagePath: string
  /**
   * The label under the icon, kept apart from the page's title. The two may differ: the tab "课程"
   * opens a page titled "商品分类", so renaming one leaves the other as it was.
   */
  text: string
  /**
   * The icon for a tab that is not open. Each tab brings a pair of pictures, for instance "01.png"
   * here and "01-q.png" for the open state, so a new icon means replacing both files.
   */
  iconPath: string
  /**
   * The icon for the open tab. The selected look is a picture of its own, so changing
   * `selectedColor` in `tabBar` does not recolour it.
   */
  selectedIconPath: string
}

/**
 * The values for pages that name none of their own. `Pick` limits the object to four fields and
 * `Required` makes each of them mandatory, so a reader can use them without a check for undefined.
 * The records in `routes` do not contain these values: a page without a title keeps
 * `navigationBarTitleText` undefined there, and whoever applies the style has to fall back to this
 * object.
 */
export const globalStyle: Required<Pick<PageStyle, 'navigationBarTitleText' | 'navigationBarTextStyle' | 'navigationBarBackgroundColor' | 'backgroundColor'>> =
  {
    navigationBarTitleText: ' ',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#fff',
  }

/** Platform defaults of network operations, in milliseconds. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * Look and content of the tab bar. Sizes are strings that carry their unit, such as "66px", so
 * they cannot be used in arithmetic without parsing. The order of `list` is the order of the
 * buttons, from the home page to the user's own page. The list also feeds the route flags at
 * module load, so it has to be complete before `quitPages` and `routes` are built below; a tab
 * pushed on later would be drawn from this list but not flagged.
 */
export const tabBar = {
  color: '#999999',
  selectedColor: '#F50000',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  height: '66px',
  fontSize: '11px',
  iconWidth: '28px',
  spacing: '0',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/imgs/tabbar/01.png', selectedIconPath: 'static/imgs/tabbar/01-q.png' },
    { pagePath: 'pages/goods_cate/goods_cate', text: '课程', iconPath: 'static/imgs/tabbar/03.png', selectedIconPath: 'static/imgs/tabbar/03-q.png' },
    { pagePath: 'pages/quiz/index', text: '刷题', iconPath: 'static/imgs/tabbar/quiz.png', selectedIconPath: 'static/imgs/tabbar/quiz-q.png' },
    { pagePath: 'pages/camp/camp', text: '训练营', iconPath: 'static/imgs/tabbar/04.png', selectedIconPath: 'static/imgs/tabbar/04-q.png' },
    { pagePath: 'pages/user/mine', text: '我的', iconPath: 'static/imgs/tabbar/05.png', selectedIconPath: 'static/imgs/tabbar/05-q.png' },
  ] as TabBarItem[],
}

/**
 * A bare route without the leading slash. The same text is written out again in `quitPages` and in
 * the first entry of `mainPackage`, so moving the entry page means changing all three together;
 * otherwise the new entry page would not count as a root page, or would have no record at all.
 */
export const entryPagePath = 'pages/login/login'

/** Root pages: the system back action leaves the app. */
const quitPages = new Set(['pages/login/login', ...tabBar.list.map((t) => t.pagePath)])

/**
 * These paths are already complete, so the table takes them as they are, with no root in front.
 * They come before all packages in `routes`, and the login page has to stay first because the
 * first record is expected to be the entry page. The five tab pages are all here.
 * "pages/user/index" shares its title with the tab "pages/user/mine" but is an ordinary page, so
 * the title cannot serve to tell them apart.
 */
export const mainPackage: PageEntry[] = [
  { path: 'pages/login/login', style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: 'pages/app-update/index', style: { navigationBarTitleText: '', navigationStyle: 'custom', animationType: 'fade-in' } },
  { path: 'pages/app-update/success', style: { navigationBarTitleText: '', navigationStyle: 'custom', animationType: 'fade-in' } },
  { path: 'pages/index/index', style: { navigationBarTitleText: '', navigationStyle: 'custom' }, loading: true },
  { path: 'pages/camp/camp', style: { navigationBarTitleText: '训练营', enablePullDownRefresh: true } },
  { path: 'pages/quiz/index', style: { navigationBarTitleText: '刷题', navigationStyle: 'custom' }, opens: 'subpages/exercise/pages/index/index' },
  { path: 'pages/goods_cate/goods_cate', style: { navigationBarTitleText: '商品分类' } },
  { path: 'pages/user/mine', style: { navigationBarTitleText: '我的', navigationStyle: 'custom' } },
  { path: 'pages/user/index', style: { navigationBarTitleText: '我的' } },
]

/**
 * Each path is relative to the root above it, while `redirect` and `opens` need a full route:
 * "pages/vocabulary/review" under "subpages/exercise" sends to
 * "subpages/word/pages/vocabulary/review". The word package holds 14 pages, and 12 of them have
 * such an old entry in the exercise package; "study" and "detail" are the two kept as real pages
 * under both roots. Changing the path of a word page therefore also means changing the `redirect`
 * that names it, as no type check ties the two strings together.
 */
export const subPackages: PackageDef[] = [
  {
    root: 'pages/extension',
    pages: [
      { path: 'customer_list/chat', style: { navigationBarTitleText: '在线客服', disableScroll: true } },
      { path: 'customer_list/help', style: { navigationBarTitleText: '常见问题' } },
    ],
  },
  {
    root: 'pages/outbound-call',
    pages: [{ path: 'index', style: { navigationBarTitleText: '工作外呼' } }],
  },
  {
    root: 'pages/simulationTest',
    pages: [{ path: 'simulationTest', style: { navigationBarTitleText: '考前训练' } }],
  },
  {
    root: 'pages/simulationTest6',
    pages: [{ path: 'simulationTest6', style: { navigationBarTitleText: '模拟测试' } }],
  },
  {
    root: 'subpages/assessment',
    name: 'assessment',
    pages: [
      { path: 'index', style: { navigationBarTitleText: '入学测评' } },
      { path: 'exam', style: { navigationBarTitleText: '测评答题' } },
      { path: 'report', style: { navigationBarTitleText: '测评报告' } },
    ],
  },
  {
    root: 'subpackage',
    name: 'subpackage',
    pages: [
      { path: 'pages/auth/login/login', style: { navigationBarTitleText: '登录', navigationStyle: 'custom' } },
      { path: 'pages/auth/wechat_login/wechat_login', style: { navigationBarTitleText: '授权登录' } },
      { path: 'pages/bindPhone/bindPhone', style: { navigationBarTitleText: '绑定手机号' } },
      { path: 'pages/user_pwd_edit/index', style: { navigationBarTitleText: '修改密码' } },
      { path: 'pages/checkMajor/major', style: { navigationBarTitleText: '选择专项' } },
      { path: 'pages/secret/secret', style: { navigationBarTitleText: '提分秘籍' } },
      { path: 'pages/forecast/index', style: { navigationBarTitleText: '报名预测' } },
      { path: 'pages/rankingShow/rankingShow', style: { navigationBarTitleText: '排名结果' } },
      { path: 'pages/rankingNew/rankingNew', style: { navigationBarTitleText: '查排名' } },
      { path: 'pages/expert/home/home', style: { navigationBarTitleText: '专家主页' } },
      { path: 'pages/expert/oneToOne/oneToOne', style: { navigationBarTitleText: '专家一对一' } },
      { path: 'pages/questions/more/more', style: { navigationBarTitleText: '帮助中心' } },
      { path: 'pages/questions/common/common', style: { navigationBarTitleText: '常见问题' } },
      { path: 'pages/feedback/feedback', style: { navigationBarTitleText: '反馈' } },
      { path: 'pages/videoView/videoView', style: { navigationBarTitleText: '系统教程' } },
      { path: 'pages/agreement/agreement', style: { navigationBarTitleText: '协议详情' } },
      { path: 'pages/credentials/credentials', style: { navigationBarTitleText: '服务资质' } },
      { path: 'pages/about/about', style: { navigationBarTitleText: '关于平台' } },
      { path: 'pages/joinUs/joinUs', style: { navigationBarTitleText: '加入我们' } },
      { path: 'pages/webview/webview', style: { navigationBarTitleText: '' } },
      { path: 'pages/database/database', style: { navigationBarTitleText: '资料库' }, loading: true },
      { path: 'pages/database/data', style: { navigationBarTitleText: '资料详情' } },
      { path: 'pages/database/heat-data', style: { navigationBarTitleText: '填报热度调研报告' } },
      { path: 'pages/testAdmissionRate/testAdmissionRate', style: { navigationBarTitleText: '测录取率' } },
      { path: 'pages/schoolSearch/schoolSearch', style: { navigationBarTitleText: '院校搜索' } },
      { path: 'pages/collegesHome/collegesHome', style: { navigationBarTitleText: '院校主页' } },
      { path: 'pages/scoringCriteria/scoringCriteria', style: { navigationBarTitleText: '评分标准', navigationStyle: 'custom' } },
      { path: 'pages/reference/reference', style: { navigationBarTitleText: '评分参考' } },
      { path: 'pages/serviceSelection/serviceSelection', style: { navigationBarTitleText: '服务选择' } },
      { path: 'pages/roulette/roulette', style: { navigationBarTitleText: '上岸轮盘' } },
      { path: 'pages/vip/vip', style: { navigationBarTitleText: 'VIP会员' } },
      { path: 'pages/vip/vip-upgrade', style: { navigationBarTitleText: 'VIP会员' } },
      { path: 'pages/vip/cashier', style: { navigationBarTitleText: 'VIP会员支付' } },
      { path: 'pages/vip/family', style: { navigationBarTitleText: '家庭共享' } },
      { path: 'pages/getMoney/getMoney', style: { navigationBarTitleText: '申请提现' } },
      { path: 'pages/coupons/coupons', style: { navigationBarTitleText: '优惠券' } },
      { path: 'pages/scholarship/index/index', style: { navigationBarTitleText: '奖学金认证资格入口' } },
      { path: 'pages/scholarship/scholarship', style: { navigationBarTitleText: '身份认证' } },
      { path: 'pages/scholarship/scholarship2', style: { navigationBarTitleText: '志愿认证' } },
      { path: 'pages/scholarship/result/result', style: { navigationBarTitleText: '资料提交成功' } },
      { path: 'pages/scholarship/auto-scores/auto-scores', style: { navigationBarTitleText: '资料提交成功' } },
      { path: 'pages/date-steps/date-steps', style: { navigationBarTitleText: '报考月历' } },
      { path: 'pages/subscribe-remind/index', style: { navigationBarTitleText: '提醒' } },
      { path: 'pages/invite/invite', style: { navigationBarTitleText: '活动邀请', navigationStyle: 'custom' } },
      { path: 'pages/invite/inviteMore/inviteMore', style: { navigationBarTitleText: '邀请记录' } },
      { path: 'pages/components-test', style: { navigationBarTitleText: 'UI示例图' } },
      { path: 'pages/policy/detail', style: { navigationBarTitleText: '政策详情' } },
      { path: 'pages/policy/subscribe', style: { navigationBarTitleText: '政策订阅设置' } },
      { path: 'pages/push/test', style: { navigationBarTitleText: '推送功能测试' } },
    ],
  },
  {
    root: 'subpages/users',
    name: 'users',
    pages: [
      { path: 'pages/setting/setting', style: { navigationBarTitleText: '设置' } },
      { path: 'pages/editData/editData', style: { navigationBarTitleText: '编辑资料' } },
      { path: 'pages/enrollmentOrder/enrollmentOrder', style: { navigationBarTitleText: '报名订单' } },
      { path: 'pages/orderFeedback/list', style: { navigationBarTitleText: '帮助与反馈' } },
      { path: 'pages/orderFeedback/form', style: { navigationBarTitleText: '提交反馈' } },
      { path: 'pages/orderFeedback/detail', style: { navigationBarTitleText: '反馈详情' } },
      { path: 'pages/enrollmentOrderJ/enrollmentOrderJ', style: { navigationBarTitleText: '机构订单' } },
      { path: 'pages/enrollmentOrderWriteoff/enrollmentOrderWriteoff', style: { navigationBarTitleText: '订单核销' } },
      { path: 'pages/giftBag/list/list', style: { navigationBarTitleText: '我的礼包' } },
      { path: 'pages/ridodorVipCards/list', style: { navigationBarTitleText: '我的vud' } },
      { path: 'pages/signUp/details/details', style: { navigationBarTitleText: '报名详情' } },
      { path: 'pages/news/news', style: { navigationBarTitleText: '消息' } },
      { path: 'pages/news/info', style: { navigationBarTitleText: '消息' } },
      { path: 'pages/ashore/listing', style: { navigationBarTitleText: '光荣榜' } },
      { path: 'pages/ashore/ashore', style: { navigationBarTitleText: '榜上有名' } },
      { path: 'pages/giftBag/details/details', style: { navigationBarTitleText: '我的礼包' } },
      { path: 'pages/exchange/exchange', style: { navigationBarTitleText: '兑换' } },
      { path: 'pages/mallOrder/mallOrder', style: { navigationBarTitleText: '商品订单' } },
      { path: 'pages/coupons/coupons', style: { navigationBarTitleText: '优惠券' } },
      { path: 'pages/college/college', style: { navigationBarTitleText: '我的院校' } },
      { path: 'pages/distribution/distribution', style: { navigationBarTitleText: '我的推广' } },
      { path: 'pages/commission/commission', style: { navigationBarTitleText: '我的佣金' } },
      { path: 'pages/team/team', style: { navigationBarTitleText: '我的推广' } },
      { path: 'pages/visitingCard/visitingCard', style: { navigationBarTitleText: '我的名片' } },
      { path: 'pages/examBao/examBao', style: { navigationBarTitleText: '考试报' } },
      { path: 'pages/examBao/record', style: { navigationBarTitleText: '考试报上传记录' } },
    ],
  },
  {
    root: 'pages/users',
    name: 'newUsers',
    pages: [
      { path: 'user_coupon/index', style: { navigationBarTitleText: '我的优惠券' } },
      { path: 'user_get_coupon/index', style: { navigationBarTitleText: '领取优惠券' } },
      { path: 'user_address_list/index', style: { navigationBarTitleText: '地址管理' } },
      { path: 'user_address/index', style: { navigationBarTitleText: '添加地址' } },
      { path: 'user_spread_user/index', style: { navigationBarTitleText: '我的推广' } },
      { path: 'user_spread_code/index', style: { navigationBarTitleText: '分销海报' } },
      { path: 'user_spread_money/index', style: { navigationBarTitleText: '佣金记录' } },
      { path: 'user_cash/index', style: { navigationBarTitleText: '提现' } },
      { path: 'message_center/index', style: { navigationBarTitleText: '消息中心', enablePullDownRefresh: true } },
      { path: 'message_center/messageDetail', style: { navigationBarTitleText: '消息详情' } },
      { path: 'message_center/processing', style: { navigationBarTitleText: '消息处理' } },
      { path: 'promoter-list/index', style: { navigationBarTitleText: '推广人列表' } },
      { path: 'promoter-order/index', style: { navigationBarTitleText: '推广人订单' } },
      { path: 'promoter_rank/index', style: { navigationBarTitleText: '推广人排行' } },
      { path: 'commission_rank/index', style: { navigationBarTitleText: '佣金排行' } },
      { path: 'user_return_list/index', style: { navigationBarTitleText: '退货列表' } },
      { path: 'moreinfo/moreinfo', style: { navigationBarTitleText: '更多信息' } },
    ],
  },
  {
    root: 'subpackage2',
    name: 'subpackage2',
    pages: [
      {
        path: 'pages/evaluation/index',
        style: { navigationBarTitleText: '报考定位评估', navigationBarBackgroundColor: '#10243A', navigationBarTextStyle: 'white', backgroundColor: '#dfe7ef' },
      },
      { path: 'college/findUniversity/findUniversity', style: { navigationBarTitleText: '找大学' }, loading: true },
      { path: 'college/collegeDetails/collegeDetails', style: { navigationBarTitleText: '院校详情' }, loading: true },
      { path: 'college/ranking/ranking', style: { navigationBarTitleText: '大学排名' }, loading: true },
      { path: 'college/contrast/contrast', style: { navigationBarTitleText: '院校对比' }, loading: true },
      { path: 'college/addInstitutions/addInstitutions', style: { navigationBarTitleText: '添加院校' } },
      { path: 'college/contrast/detail/detail', style: { navigationBarTitleText: '院校对比详情' } },
      { path: 'college/checkMajor/checkMajor', style: { navigationBarTitleText: '查专业' }, loading: true },
      { path: 'college/checkMajor/detail', style: { navigationBarTitleText: '专业详情' } },
      { path: 'college/placeQuery/placeQuery', style: { navigationBarTitleText: '位次查询' }, loading: true },
      { path: 'college/placeQuery/placeDanzhao', style: { navigationBarTitleText: '2027单招冲刺规划' }, loading: true },
      { path: 'college/batchLine/batchLine', style: { navigationBarTitleText: '批次线' }, loading: true },
      { path: 'college/admissionLine/admissionLine', style: { navigationBarTitleText: '艺术类录取分数线' }, loading: true },
      { path: 'college/admissionLine/detail', style: { navigationBarTitleText: '分数线详情' }, loading: true },
      {
        path: 'college/artScoreRank/artScoreRank',
        style: { navigationBarTitleText: '艺术类分数位次', navigationBarBackgroundColor: '#fff2f1' },
        loading: true,
      },
      { path: 'college/artMajorCategory/artMajorCategory', style: { navigationBarTitleText: '艺术类查专业' }, loading: true },
      { path: 'college/artMajorSearch/artMajorSearch', style: { navigationBarTitleText: '专业列表' }, loading: true },
      { path: 'college/artAdmissionPlan/artAdmissionPlan', style: { navigationBarTitleText: '艺术类招生计划' } },
      { path: 'college/artAdmissionData/artAdmissionData', style: { navigationBarTitleText: '艺术类录取数据' } },
      { path: 'college/artSchool/artSchool', style: { navigationBarTitleText: '艺术类找大学' }, loading: true },
      { path: 'college/artSchoolList/artSchoolList', style: { navigationBarTitleText: '院校列表' } },
      { path: 'college/scoreLine/scoreLine', style: { navigationBarTitleText: '历年招录数据', navigationBarBackgroundColor: '#fff2f1' }, loading: true },
      { path: 'college/co-location/co-location', style: { navigationBarTitleText: '同分去向' }, loading: true },
      { path: 'college/heat-ranking/heat-ranking', style: { navigationBarTitleText: '关注院校热度排名' }, loading: true },
      { path: 'college/collegeMajor/collegeMajor', style: { navigationBarTitleText: '' } },
      { path: 'volunteer/analysis/analysis', style: { navigationBarTitleText: '招录分析', navigationStyle: 'custom' }, loading: true },
      { path: 'volunteer/oneClickFilling/oneClickFilling', style: { navigationBarTitleText: '偏好设置' } },
      { path: 'volunteer/volunteerAssessment/volunteerAssessment', style: { navigationBarTitleText: '志愿评估' }, loading: true },
      { path: 'volunteer/result/result', style: { navigationBarTitleText: '测评结果' }, loading: true },
      { path: 'volunteer/choiceSchool/choiceSchool', style: { navigationBarTitleText: '院校列表' }, loading: true },
      { path: 'volunteer/volunteerForm/listing', style: { navigationBarTitleText: '我的志愿表' }, loading: true },
      { path: 'volunteer/volunteerForm/volunteerForm', style: { navigationBarTitleText: '志愿表详情' }, loading: true },
      { path: 'volunteer/preview/preview', style: { navigationBarTitleText: '预览志愿表' } },
      { path: 'volunteer/score-info/score-info', style: { navigationBarTitleText: '成绩' }, loading: true },
      { path: 'volunteer/score-record/score-record', style: { navigationBarTitleText: '成绩记录' } },
      { path: 'volunteer/checkBatch/checkBatch', style: { navigationBarTitleText: '选择批次', navigationStyle: 'custom' }, loading: true },
    ],
  },
  {
    root: 'subpages/article',
    name: 'article',
    pages: [
      { path: 'pages/listQuery/listQuery', style: { navigationBarTitleText: '拟录取查询' } },
      { path: 'pages/gather/gather', style: { navigationBarTitleText: '文章汇总' } },
      { path: 'pages/admissionList/admissionList', style: { navigationBarTitleText: '拟录取名单' } },
      { path: 'pages/menuList/menuList', style: { navigationBarTitleText: '保送专区' } },
      { path: 'pages/list/list', style: { navigationBarTitleText: '文章列表' } },
      { path: 'pages/detail/detail', style: { navigationBarTitleText: '' } },
    ],
  },
  {
    root: 'pages/goods',
    name: 'goods',
    pages: [
      { path: 'order_addcart/order_addcart', style: { navigationBarTitleText: '购物车' } },
      { path: 'goods_list/index', style: { navigationBarTitleText: '商品列表', backgroundColor: '#f5f5f5' } },
      { path: 'goods_details/index', style: { navigationStyle: 'custom', titleNView: { type: 'transparent', buttons: [{ type: 'menu' }] } } },
      { path: 'goods_search/index', style: { navigationBarTitleText: '搜索商品', backgroundColor: '#f5f5f5' } },
      { path: 'order_pay_status/index', style: { navigationBarTitleText: '支付成功' } },
      { path: 'admin_order_detail/index', style: { navigationBarTitleText: '订单详情' } },
      { path: 'goods_comment_con/index', style: { navigationBarTitleText: '商品评价' } },
      { path: 'goods_comment_con/lottery_comment', style: { navigationBarTitleText: '订单评价' } },
      { path: 'goods_comment_list/index', style: { navigationBarTitleText: '商品评分' } },
      { path: 'goods_details_store/index', style: { navigationBarTitleText: '门店列表' } },
      { path: 'goods_logistics/index', style: { navigationBarTitleText: '物流信息' } },
      { path: 'goods_return/index', style: { navigationBarTitleText: '申请退货' } },
      { path: 'goods_return_list/index', style: { navigationBarTitleText: '退货列表' } },
      { path: 'lottery/grids/index', style: { navigationBarTitleText: '抽奖活动' } },
      { path: 'lottery/grids/record', style: { navigationBarTitleText: '中奖记录' } },
      { path: 'order_confirm/index', style: { navigationBarTitleText: '提交订单' } },
      { path: 'order_details/index', style: { navigationBarTitleText: '订单详情' } },
      { path: 'order_list/index', style: { navigationBarTitleText: '我的订单' } },
      { path: 'order_refund_goods/index', style: { navigationBarTitleText: '退回商品' } },
      { path: 'cashier/index', style: { navigationBarTitleText: '收银台' } },
    ],
  },
  {
    root: 'pages/activity',
    name: 'activity',
    pages: [
      { path: 'goods_bargain/index', style: { navigationBarTitleText: '砍价列表' } },
      { path: 'goods_bargain_details/index', style: { navigationBarTitleText: '砍价活动' } },
      { path: 'goods_combination/index', style: { navigationBarTitleText: '拼团列表' } },
      { path: 'goods_combination_details/index', style: { navigationStyle: 'custom' } },
      { path: 'goods_combination_status/index', style: { navigationBarTitleText: '拼团' } },
      { path: 'goods_seckill/index', style: { navigationBarTitleText: '限时秒杀' } },
      { path: 'goods_seckill_details/index', style: { navigationStyle: 'custom' } },
      { path: 'poster-poster/index', style: { navigationBarTitleText: '砍价海报' } },
      { path: 'bargain/index', style: { navigationBarTitleText: '砍价记录' } },
      { path: 'presell/index', style: { navigationBarTitleText: '预售列表' } },
    ],
  },
  {
    root: 'pages/admin',
    name: 'adminOrder',
    pages: [
      { path: 'order/index', style: { navigationBarTitleText: '订单统计' } },
      { path: 'orderList/index', style: { navigationBarTitleText: '订单列表' } },
      { path: 'orderDetail/index', style: { navigationBarTitleText: '订单详情' } },
      { path: 'delivery/index', style: { navigationBarTitleText: '订单发货' } },
      { path: 'rankingAudit/index', style: { navigationBarTitleText: '排名审核' } },
      { path: 'rankingAuditDetail/index', style: { navigationBarTitleText: '审核详情' } },
    ],
  },
  {
    root: 'subpages/exercise',
    name: 'exercise',
    pages: [
      { path: 'pages/completion/index', style: { navigationBarTitleText: '补全练习' } },
      { path: 'pages/completion/practice', style: { navigationBarTitleText: '补全练习', navigationStyle: 'custom' } },
      { path: 'pages/completion/chinese', style: { navigationBarTitleText: '语文古诗词', navigationStyle: 'custom' } },
      { path: 'pages/completion/math', style: { navigationBarTitleText: '数学公式', navigationStyle: 'custom' } },
      { path: 'pages/completion/english', style: { navigationBarTitleText: '英语单词', navigationStyle: 'custom', softinputMode: 'adjustResize' } },
      { path: 'pages/completion/politics', style: { navigationBarTitleText: '政治知识点', navigationStyle: 'custom' } },
      { path: 'pages/vocabulary/study', style: { navigationBarTitleText: '记单词', disableScroll: true, bounce: 'none', softinputMode: 'adjustResize' } },
      {
        path: 'pages/vocabulary/spelling',
        style: { navigationBarTitleText: '拼写', disableScroll: true, bounce: 'none', softinputMode: 'adjustNothing' },
        redirect: 'subpages/word/pages/vocabulary/spelling',
      },
      { path: 'pages/vocabulary/review', style: { navigationBarTitleText: '单词复习' }, redirect: 'subpages/word/pages/vocabulary/review' },
      { path: 'pages/vocabulary/complete', style: { navigationStyle: 'custom' }, redirect: 'subpages/word/pages/vocabulary/complete' },
      { path: 'pages/vocabulary/detail', style: { navigationBarTitleText: '单词详情', disableScroll: true } },
      {
        path: 'pages/vocabulary/self-check',
        style: { navigationBarTitleText: '', navigationStyle: 'custom' },
        redirect: 'subpages/word/pages/vocabulary/self-check',
      },
      { path: 'pages/vocabulary/wrong-book', style: { navigationBarTitleText: '错题本' }, redirect: 'subpages/word/pages/vocabulary/wrong-book' },
      { path: 'pages/vocabulary/word-book', style: { navigationBarTitleText: '收藏单词' }, redirect: 'subpages/word/pages/vocabulary/word-book' },
      {
        path: 'pages/vocabulary/word-list',
        style: { navigationBarTitleText: '单词列表', disableScroll: true },
        redirect: 'subpages/word/pages/vocabulary/word-list',
      },
      { path: 'pages/vocabulary/index', style: { navigationBarTitleText: '记单词' }, redirect: 'subpages/word/pages/vocabulary/index' },
      {
        path: 'pages/vocabulary/live',
        style: { navigationBarTitleText: '同场', navigationStyle: 'custom', disableScroll: true, bounce: 'none', softinputMode: 'adjustResize' },
        redirect: 'subpages/word/pages/vocabulary/live',
      },
      {
        path: 'pages/vocabulary/edit',
        style: { navigationBarTitleText: '修改计划', navigationStyle: 'custom' },
        redirect: 'subpages/word/pages/vocabulary/edit',
      },
      { path: 'pages/vocabulary/custom-book', style: { navigationBarTitleText: '创建我的词库' }, redirect: 'subpages/word/pages/vocabulary/custom-book' },
      {
        path: 'pages/vocabulary/edit-book',
        style: { navigationBarTitleText: '修改词书', navigationStyle: 'custom' },
        redirect: 'subpages/word/pages/vocabulary/edit-book',
      },
      { path: 'pages/noon-challenge/index', style: { navigationBarTitleText: '单词挑战', navigationStyle: 'custom' } },
      { path: 'pages/noon-challenge/study', style: { navigationBarTitleText: '单词挑战', disableScroll: true } },
      { path: 'pages/noon-challenge/rank', style: { navigationStyle: 'custom' } },
      { path: 'pages/noon-challenge/words', style: { navigationBarTitleText: '学习明细', navigationStyle: 'custom' } },
      { path: 'pages/index/index', style: { navigationBarTitleText: '题库' } },
      { path: 'pages/paid-service/daily', style: { navigationBarTitleText: '每日一练' } },
      { path: 'pages/paid-service/daily-plans', style: { navigationBarTitleText: '开通每日一练' } },
      { path: 'pages/paid-service/explain-plans', style: { navigationBarTitleText: '一对一讲解' } },
      { path: 'pages/paid-service/contact', style: { navigationBarTitleText: '确认联系方式' } },
      { path: 'pages/paid-service/result', style: { navigationBarTitleText: '付费服务结果' } },
      { path: 'pages/paid-service/orders', style: { navigationBarTitleText: '我的增值服务', enablePullDownRefresh: true, onReachBottomDistance: 100 } },
      { path: 'pages/paid-service/staff-handle', style: { navigationBarTitleText: '接待处理' } },
      { path: 'pages/correction/feedback-detail', style: { navigationBarTitleText: '错题反馈' } },
      { path: 'pages/statistics/statistics', style: { navigationBarTitleText: '数据统计' } },
      { path: 'pages/leaderboard/leaderboard', style: { navigationBarTitleText: '积分排行榜', enablePullDownRefresh: true, onReachBottomDistance: 100 } },
      { path: 'pages/battle/create', style: { navigationBarTitleText: '好友 PK' } },
      { path: 'pages/battle/room', style: { navigationBarTitleText: '对战房间' } },
      { path: 'pages/battle/play', style: { navigationBarTitleText: '好友对战' } },
      { path: 'pages/battle/result', style: { navigationBarTitleText: '对战结果' } },
      { path: 'pages/select/select', style: { navigationBarTitleText: '精选练习' } },
      { path: 'pages/chapter/chapter', style: { navigationBarTitleText: '章节练习' } },
      { path: 'pages/wrong/wrong', style: { navigationBarTitleText: '错题本' } },
      { path: 'pages/achievement/index', style: { navigationBarTitleText: '我的勋章', enablePullDownRefresh: true } },
      { path: 'pages/quiz-check-in/index', style: { navigationBarTitleText: '题库打卡', enablePullDownRefresh: true } },
      { path: 'pages/checkin-camp/index', style: { navigationBarTitleText: '打卡营', enablePullDownRefresh: true } },
      { path: 'pages/checkin-camp/discover', style: { navigationBarTitleText: '发现打卡营' } },
      { path: 'pages/checkin-camp/join', style: { navigationBarTitleText: '确认参加' } },
      { path: 'pages/checkin-camp/pay', style: { navigationBarTitleText: '支付报名费' } },
      { path: 'pages/checkin-camp/pay-fail', style: { navigationBarTitleText: '支付失败' } },
      { path: 'pages/checkin-camp/today', style: { navigationBarTitleText: '今日打卡' } },
      { path: 'pages/checkin-camp/makeup', style: { navigationBarTitleText: '中断补签' } },
      { path: 'pages/checkin-camp/teacher', style: { navigationBarTitleText: '添加助理老师' } },
      { path: 'pages/checkin-camp/practice', style: { navigationBarTitleText: '刷题打卡' } },
      { path: 'pages/checkin-camp/correct', style: { navigationBarTitleText: '订正错题' } },
      { path: 'pages/checkin-camp/study', style: { navigationBarTitleText: '学习原文' } },
      { path: 'pages/checkin-camp/qa', style: { navigationBarTitleText: '自定义答题' } },
      { path: 'pages/checkin-camp/poster', style: { navigationBarTitleText: '打卡海报' } },
      { path: 'pages/checkin-camp/result', style: { navigationBarTitleText: '完成奖励' } },
      { path: 'pages/checkin-camp/incomplete', style: { navigationBarTitleText: '未打满' } },
      { path: 'pages/checkin-camp/word-study', style: { navigationBarTitleText: '新学', disableScroll: true, bounce: 'none', softinputMode: 'adjustResize' } },
      { path: 'pages/quiz-growth-value/index', style: { navigationBarTitleText: '题库成长值', enablePullDownRefresh: true } },
      {
        path: 'pages/quenlo-quiz/index',
        style: { navigationBarTitleText: '刷题积分挑战赛', navigationBarBackgroundColor: '#10243A', navigationBarTextStyle: 'white' },
      },
      { path: 'pages/practice/practice', style: { navigationBarTitleText: '练习' } },
      { path: 'pages/finish/finish', style: { navigationBarTitleText: '练习结果' } },
      { path: 'pages/result/result', style: { navigationBarTitleText: '我的成绩' } },
      { path: 'pages/answer/answer', style: { navigationBarTitleText: '答题卡' } },
      { path: 'pages/scores/scores', style: { navigationBarTitleText: '成绩记录' } },
      { path: 'pages/scores/scores-add', style: { navigationBarTitleText: '添加成绩' } },
      { path: 'pages/teacher/index', style: { navigationBarTitleText: '教师端' } },
      { path: 'pages/teacher/class/class', style: { navigationBarTitleText: '班级情况' } },
      { path: 'pages/teacher/create-class/create-class', style: { navigationBarTitleText: '创建班级' } },
      { path: 'pages/teacher/member/member', style: { navigationBarTitleText: '成员' } },
      { path: 'pages/teacher/member/member-add', style: { navigationBarTitleText: '添加成员' } },
      { path: 'pages/teacher/homework/homework', style: { navigationBarTitleText: '作业' } },
      { path: 'pages/teacher/homework/release', style: { navigationBarTitleText: '发布作业' } },
      { path: 'pages/teacher/homework/correction', style: { navigationBarTitleText: '批改作业' } },
      { path: 'pages/teacher/preview/preview', style: { navigationBarTitleText: '预览' } },
      { path: 'pages/student/index', style: { navigationBarTitleText: '题库-我的' } },
      { path: 'pages/student/class/index', style: { navigationBarTitleText: '我的班级' } },
      { path: 'pages/student/member/member', style: { navigationBarTitleText: '成员' } },
      { path: 'pages/student/homework/homework', style: { navigationBarTitleText: '作业', enablePullDownRefresh: true } },
      { path: 'pages/student/homework/correction', style: { navigationBarTitleText: '批改作业' } },
      { path: 'pages/student/homework/summary', style: { navigationBarTitleText: '作业汇总', enablePullDownRefresh: true } },
      { path: 'pages/student/homework/file-submit', style: { navigationBarTitleText: '提交作业' } },
      { path: 'pages/student/preview/preview', style: { navigationBarTitleText: '预览' } },
      { path: 'pages/paper/paper', style: { navigationBarTitleText: '我的考试' } },
      { path: 'pages/paper/all-papers/all-papers', style: { navigationBarTitleText: '所有试卷', enablePullDownRefresh: true } },
      { path: 'pages/paper/detail/detail', style: { navigationBarTitleText: '试卷' } },
      { path: 'pages/paper/review/review', style: { navigationBarTitleText: '试卷回顾' } },
      { path: 'pages/paper/records/records', style: { navigationBarTitleText: '考试记录' } },
      { path: 'pages/photo-answer/photo-answer', style: { navigationBarTitleText: '拍照解题' } },
    ],
  },
  {
    root: 'subpages/word',
    name: 'word',
    pages: [
      { path: 'pages/vocabulary/study', style: { navigationBarTitleText: '记单词', disableScroll: true, bounce: 'none', softinputMode: 'adjustResize' } },
      { path: 'pages/vocabulary/spelling', style: { navigationBarTitleText: '拼写', disableScroll: true, bounce: 'none', softinputMode: 'adjustNothing' } },
      { path: 'pages/vocabulary/review', style: { navigationBarTitleText: '单词复习' } },
      { path: 'pages/vocabulary/complete', style: { navigationStyle: 'custom' } },
      { path: 'pages/vocabulary/detail', style: { navigationBarTitleText: '单词详情', disableScroll: true } },
      { path: 'pages/vocabulary/self-check', style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
      { path: 'pages/vocabulary/wrong-book', style: { navigationBarTitleText: '错题本' } },
      { path: 'pages/vocabulary/word-book', style: { navigationBarTitleText: '收藏单词' } },
      { path: 'pages/vocabulary/word-list', style: { navigationBarTitleText: '单词列表', disableScroll: true } },
      { path: 'pages/vocabulary/index', style: { navigationBarTitleText: '记单词' } },
      {
        path: 'pages/vocabulary/live',
        style: { navigationBarTitleText: '同场', navigationStyle: 'custom', disableScroll: true, bounce: 'none', softinputMode: 'adjustResize' },
      },
      { path: 'pages/vocabulary/edit', style: { navigationBarTitleText: '修改计划', navigationStyle: 'custom' } },
      { path: 'pages/vocabulary/custom-book', style: { navigationBarTitleText: '创建我的词库' } },
      { path: 'pages/vocabulary/edit-book', style: { navigationBarTitleText: '修改词书', navigationStyle: 'custom' } },
    ],
  },
  {
    root: 'subpages/character',
    name: 'character',
    pages: [
      { path: 'index/index', style: { navigationBarTitleText: '性格测试' } },
      { path: 'test/test', style: { navigationBarTitleText: '性格测试' } },
      { path: 'result/result', style: { navigationBarTitleText: '测试结果' } },
    ],
  },
  {
    root: 'subpages/calculate',
    name: 'calculate',
    pages: [
      { path: 'pages/index/index', style: { navigationBarTitleText: '体考算分' } },
      { path: 'pages/result/result', style: { navigationBarTitleText: '计算结果', navigationStyle: 'custom' } },
    ],
  },
  {
    root: 'subpages/dorvik',
    name: 'dorvik',
    pages: [{ path: 'pages/index/index', style: { navigationBarTitleText: 'Dorvik会员' } }],
  },
  {
    root: 'subpages/institution',
    name: 'institution',
    pages: [
      { path: 'pages/home/home', style: { navigationBarTitleText: '机构主页' } },
      { path: 'pages/mechanismHome/mechanismHome', style: { navigationBarTitleText: '机构主页' } },
      { path: 'pages/mechanism/mechanism', style: { navigationBarTitleText: '机构详情' } },
      { path: 'pages/institutionalApplication/institutionalApplication', style: { navigationBarTitleText: '机构申请' } },
      { path: 'pages/course/course', style: { navigationBarTitleText: '课程详情' } },
      { path: 'pages/reservationInterface/reservationInterface', style: { navigationBarTitleText: '预约界面' } },
      { path: 'pages/reservationUser/reservationUser', style: { navigationBarTitleText: '预约用户' } },
      { path: 'pages/reservationUserAdd/reservationUserAdd', style: { navigationBarTitleText: '添加信息' } },
      { path: 'pages/reservation/order', style: { navigationBarTitleText: '预约订单' } },
    ],
  },
  {
    root: 'subpages/camp',
    name: 'camp',
    pages: [
      { path: 'bookLecture/bookLecture', style: { navigationBarTitleText: '预约' } },
      { path: 'lease/lease', style: { navigationBarTitleText: '详情' } },
      { path: 'jgOrder/index', style: { navigationBarTitleText: '订单详情' } },
      { path: 'activity/activity', style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
      { path: 'baoxian/baoxian', style: { navigationBarTitleText: '上传保险信息' } },
      { path: 'business/business', style: { navigationBarTitleText: '商务合作' } },
    ],
  },
  {
    root: 'subpages/sheep',
    name: 'sheep',
    pages: [{ path: 'pages/index/index', style: { navigationBarTitleText: '', navigationStyle: 'custom', disableScroll: true } }],
  },
  {
    root: 'subpackage3',
    name: 'subpackage3',
    pages: [
      { path: 'college/postgraduateMajor/list', style: { navigationBarTitleText: '考研查专业' }, loading: true },
      { path: 'college/postgraduateMajor/detail', style: { navigationBarTitleText: '考研专业详情' } },
      { path: 'college/postgraduateAdmissionData/list', style: { navigationBarTitleText: '考研招录数据' } },
      { path: 'college/postgraduateScoreLine/list', style: { navigationBarTitleText: '考研分数线' } },
      { path: 'college/postgraduateSpecialPlan/list', style: { navigationBarTitleText: '考研专项计划' } },
      { path: 'college/postgraduateAdjustmentData/list', style: { navigationBarTitleText: '考研调剂数据' } },
    ],
  },
  {
    root: 'subpages/demoTeacher',
    name: 'demoTeacher',
    pages: [
      { path: 'pages/teacherList/teacherList', style: { navigationBarTitleText: '试听课程' } },
      { path: 'pages/teacherDetail/teacherDetail', style: { navigationBarTitleText: '老师详情' } },
      { path: 'pages/booking/booking', style: { navigationBarTitleText: '预约试听课', navigationStyle: 'custom' } },
      { path: 'pages/reservationList/reservationList', style: { navigationBarTitleText: '我的预约' } },
      { path: 'pages/videoPlayer/videoPlayer', style: { navigationBarTitleText: '视频播放' } },
      { path: 'pages/test/test', style: { navigationBarTitleText: '功能测试' } },
    ],
  },
]

/**
 * What the rest of the app gets for a page: the registry entry with its full address and derived
 * flags. `path` and `route` hold the same address with and without the slash, for example
 * "/pages/camp/camp" and "pages/camp/camp". Lookups go by `route`, so take care which of the two
 * is passed to a strict comparison; `findRoute` accepts either.
 */
export interface RouteRecord {
  /** The route: the full path with a leading slash. */
  path: string
  /** Full path without the slash, as pages in the stack carry it. */
  route: string
  /**
   * The very object of the registry entry, with only what that page sets. Defaults from
   * `globalStyle` are not filled in, so undefined means "not set by this page". Treat it as
   * read-only, since a write would change the registry for the rest of the session.
   */
  style: PageStyle
  /**
   * A plain boolean here, where the entry has true or nothing. `record` does the conversion, so
   * readers can compare it with false directly.
   */
  loading: boolean
  /**
   * A full route without the leading slash, or undefined. It is copied from the entry unchecked:
   * nothing in this module makes sure that the target exists, and neither `findRoute` nor
   * `routeOf` follows it. Looking up an old link therefore gives the old page's record, and acting
   * on the redirect is left to the caller.
   */
  redirect?: string
  /**
   * A full route like `redirect`, but the page naming it stays in place. One page has it: the quiz
   * tab, which names the question bank in the exercise package. Looking up the tab still returns
   * the tab's own record.
   */
  opens?: string
  /**
   * Flags are true or absent, never false, so test them for truthiness; a comparison with false
   * would not match an ordinary page. Every tab carries both flags, while the login page has
   * `isQuit` alone, which makes six root pages but five tabs.
   */
  meta: { isTabBar?: true; isQuit?: true }
}

/**
 * Builds the table's record of one page. The caller passes the full route separately because
 * `entry.path` may be relative to a package. For the camp tab, the route "pages/camp/camp" gives
 * the path "/pages/camp/camp", `loading` false and both flags; for
 * "subpages/word/pages/vocabulary/edit" `meta` stays empty. It relies on `tabBar` and `quitPages`
 * being initialised, so it cannot be called further up at module load.
 */
function record(route: string, entry: PageEntry): RouteRecord {
  // A new object for each record, so that setting a flag on one page cannot mark another. It
  // starts empty, and only flags that apply are added.
  const meta: RouteRecord['meta'] = {}
  // Compares whole routes, so a page is not taken for a tab because its path merely begins like
  // one: "pages/user/index" gets no flag beside the tab "pages/user/mine".
  if (tabBar.list.some((t) => t.pagePath === route)) meta.isTabBar = true
  // Checked apart from the tab flag, since the login page is a root page without being a tab. For
  // tabs the two conditions go together, as `quitPages` is filled from the same list.
  if (quitPages.has(route)) meta.isQuit = true
  // The slash is added here and nowhere else, so `route` has to arrive without one. `!!` turns a
  // missing `loading` into false. `redirect` and `opens` are copied even when undefined, which
  // means that their keys exist on each record: test the value, not the presence of the key.
  return { path: `/${route}`, route, style: entry.style, loading: !!entry.loading, redirect: entry.redirect, opens: entry.opens, meta }
}

/** The route table: the registry's pages in registry order. */
export const routes: RouteRecord[] = [
  ...mainPackage.map((e) => record(e.path, e)),
  ...subPackages.flatMap((p) => p.pages.map((e) => record(`${p.root}/${e.path}`, e))),
]

/**
 * An index for lookups by full route, filled once at module load from `routes`. The values are the
 * same record objects as in the array, not copies. Two pages with one route would leave just the
 * later one here, while the array would still hold both, so routes have to stay unique. Pushing to
 * `routes` afterwards would not reach this map.
 */
const byRoute = new Map(routes.map((r) => [r.route, r]))

/** Adds a route outside the registry; only the browser-check build uses it, for its test pages. */
export function addTestRoute(route: string, style: PageStyle = {}): RouteRecord {
  // Goes through `record` like a registry page, so a route that names a tab would get the tab's
  // flags too. The entry has no `loading`, `redirect` or `opens`, so these come out as false and
  // undefined. Pass the route without a leading slash: "/check/page" would be stored under that
  // key, whereas `findRoute` strips the slash and looks for "check/page".
  const rec = record(route, { path: route, style })
  // Only the lookup map grows: the page is found by `findRoute` from now on, but does not appear
  // in `routes` or in anything that iterates over it. Adding a route that already exists replaces
  // its record in the map for the rest of the session, as nothing here removes or restores an
  // entry.
  byRoute.set(route, rec)
  // The same object that `findRoute` returns for this route, so the caller can hold on to it
  // without looking it up again.
  return rec
}

/** Route of a URL: the part before "?", without the leading slash. */
export function routeOf(url: string): string {
  // Cuts at the first "?", then at the first "#", so either order of the two works:
  // "/pages/camp/camp#top?x=1" becomes "pages/camp/camp". All leading slashes go, not just one.
  // Nothing else is normalised: a trailing slash, upper case or percent-encoding stays and makes
  // the lookup miss. An absolute address keeps its scheme and host, so it does not come down to a
  // route either.
  return url.split('?')[0].split('#')[0].replace(/^\/+/, '')
}

/** The registry entry of a URL or route, or undefined when it is not a page of the app. */
export function findRoute(url: string): RouteRecord | undefined {
  // Accepts a bare route, a path with a slash or a link with a query:
  // "/subpackage2/volunteer/result/result?id=3" finds the result page, "/nowhere/page" gives
  // undefined. The query is dropped here, so a caller that needs the parameters has to read them
  // from the URL itself.
  return byRoute.get(routeOf(url))
}

/**
 * Tells whether a URL leads to one of the tab pages. It goes through `findRoute`, so a query or a
 * leading slash makes no difference: "/pages/quiz/index?from=home" counts as a tab, and the
 * question bank that this tab opens on top does not.
 */
export function isTabRoute(url: string): boolean {
  // An unknown page gives undefined at `?.`, and an ordinary page has no flag; `!!` makes both
  // false. The result therefore does not tell a page outside the app from one that is simply no
  // tab, so call `findRoute` where that matters.
  return !!findRoute(url)?.meta.isTabBar
}
