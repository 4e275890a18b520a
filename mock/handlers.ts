// Every area of the fake server; the demo and the tests use this one list.
import type { RequestHandler } from 'msw'
import { dispatch, type SharedRequest } from './dispatch'
import { userHandlers } from './user'
import { configHandlers } from './config'
import { logHandlers } from './log'
import { commonHandlers } from './common'
import { updateHandlers } from './update'
import { uploadHandlers } from './upload'
import { serviceHandlers } from './service'
import { sheepHandlers } from './sheep'
import { vocabularyHandlers } from './vocabulary'
import { quenloQuizHandlers } from './quenloQuiz'
import { questionHandlers } from './question'
import { checkinCampHandlers } from './checkinCamp'
import { homeHandlers } from './home'
import { articleHandlers } from './article'
import { postgraduateHandlers } from './postgraduate'
import { artScoreRankHandlers } from './artScoreRank'
import { accountHandlers } from './account'
import { vipHandlers } from './vip'
import { vipPromoHandlers } from './vipPromo'
import { promoHandlers } from './promo'
import { scholarshipHandlers } from './scholarship'
import { estimateHandlers } from './estimate'
import { calculateHandlers } from './calculate'
import { activityHandlers } from './activity'
import { storeHandlers } from './store'
import { orderHandlers } from './order'
import { feedbackHandlers } from './feedback'
import { campRequestHandlers, campsHandlers } from './camps'
import { demoTeacherHandlers } from './demoTeacher'
import { characterHandlers } from './character'
import { evaluationHandlers } from './evaluation'
import { paperHandlers } from './paper'
import { noonChallengeHandlers } from './noonChallenge'
import { battleHandlers } from './battle'
import { lotteryHandlers } from './lottery'
import { homeworkFileHandlers, homeworkHandlers, homeworkPaperHandlers } from './homework'
import { photoAnswerHandlers } from './photoAnswer'
import { leaderboardHandlers } from './leaderboard'
import { achievementHandlers } from './achievement'
import { volunteerHandlers } from './volunteer'
import { rateTestHandlers } from './rateTest'
import { scoreHandlers } from './scores'
import { schoolHandlers } from './school'
import { helperHandlers } from './helper'
import { assessmentHandlers } from './assessment'
import { userCentreHandlers } from './userCentre'
import { rankingHandlers } from './ranking'
import { remindHandlers } from './remind'
import { policyHandlers } from './policy'
import { contentHandlers } from './content'
import { artHandlers } from './art'
import { scoreRankHandlers } from './scoreRank'
import { chatHandlers } from './chat'
import { distributionHandlers } from './distribution'
import { paidServiceHandlers } from './paidService'
import { adminHandlers } from './admin'
import { outboundHandlers } from './outbound'
import { couponHandlers, helpHandlers, mallUserHandlers, messageHandlers } from './mallUser'

/** Every area of the fake server by name. The order here is moot: see `shared` and `dispatch`. */
export const areas: Record<string, RequestHandler[]> = {
  account: accountHandlers,
  achievement: achievementHandlers,
  activity: activityHandlers,
  admin: adminHandlers,
  art: artHandlers,
  artScoreRank: artScoreRankHandlers,
  article: articleHandlers,
  assessment: assessmentHandlers,
  battle: battleHandlers,
  calculate: calculateHandlers,
  campRequest: campRequestHandlers,
  camps: campsHandlers,
  character: characterHandlers,
  chat: chatHandlers,
  checkinCamp: checkinCampHandlers,
  common: commonHandlers,
  config: configHandlers,
  content: contentHandlers,
  coupon: couponHandlers,
  demoTeacher: demoTeacherHandlers,
  distribution: distributionHandlers,
  estimate: estimateHandlers,
  evaluation: evaluationHandlers,
  feedback: feedbackHandlers,
  help: helpHandlers,
  helper: helperHandlers,
  home: homeHandlers,
  homework: homeworkHandlers,
  homeworkFile: homeworkFileHandlers,
  homeworkPaper: homeworkPaperHandlers,
  leaderboard: leaderboardHandlers,
  log: logHandlers,
  lottery: lotteryHandlers,
  mallUser: mallUserHandlers,
  message: messageHandlers,
  noonChallenge: noonChallengeHandlers,
  order: orderHandlers,
  outbound: outboundHandlers,
  paidService: paidServiceHandlers,
  paper: paperHandlers,
  photoAnswer: photoAnswerHandlers,
  policy: policyHandlers,
  postgraduate: postgraduateHandlers,
  promo: promoHandlers,
  quenloQuiz: quenloQuizHandlers,
  question: questionHandlers,
  ranking: rankingHandlers,
  rateTest: rateTestHandlers,
  remind: remindHandlers,
  scholarship: scholarshipHandlers,
  school: schoolHandlers,
  score: scoreHandlers,
  scoreRank: scoreRankHandlers,
  service: serviceHandlers,
  sheep: sheepHandlers,
  store: storeHandlers,
  update: updateHandlers,
  upload: uploadHandlers,
  user: userHandlers,
  userCentre: userCentreHandlers,
  vip: vipHandlers,
  vipPromo: vipPromoHandlers,
  vocabulary: vocabularyHandlers,
  volunteer: volunteerHandlers,
}

/**
 * The requests that two or more areas answer, each area its own cases: the first named is asked first and
 * leaves what is not its own to the next. Every other request has one area that answers it (the dispatch
 * test holds this). "Not reached" marks an area's handler that the one before it always answers first.
 */
export const shared: SharedRequest[] = [
  {
    request: 'POST /api/v2/checkvip',
    areas: ['school', 'user'],
    why: "the college area's member switch (mock_school_vip) when set; else the user area, from the account's cards",
  },
  {
    request: 'GET /api/school/index/myschool',
    areas: ['school', 'userCentre'],
    why: 'the college area the followed colleges asked without a page; the user centre the paged list',
  },
  {
    request: 'POST /api/home/batch_line/index',
    areas: ['school', 'estimate'],
    why: 'the college area the paged batch lines without a school; the estimate area the rest',
  },
  {
    request: 'POST /api/v2/data_asset/enroll_student_plan/high_level_sports',
    areas: ['school', 'volunteer'],
    why: "the college area's plans; the school-choice area's not reached",
  },
  { request: 'POST /api/get_data_by_mark', areas: ['helper', 'camps'], why: 'the helper area the city categories; the camp area the course application types' },
  { request: 'GET /api/helper/utils/highSportsItem', areas: ['user', 'estimate'], why: "the user area's sport items; the estimate area's not reached" },
  {
    request: 'POST /api/stu/landing_honor_roll/getList',
    areas: ['userCentre', 'home'],
    why: "the user centre the honour-roll page (no limit); the home area the home strip's few",
  },
  { request: 'GET /api/sports/index/index', areas: ['ranking', 'calculate'], why: "the ranking area's scoring documents; the calculator's not reached" },
  {
    request: 'GET /api/organization/simulation/:type/:cate',
    areas: ['ranking', 'camps'],
    why: 'the ranking area the simulations of types 6 and 7; the camp area the rest',
  },
  {
    request: 'GET /api/get_combination_data/:mark',
    areas: ['ranking', 'home', 'campRequest', 'camps', 'vip', 'store'],
    why: "each area its own marks (simulation banners, notice, business types and lecture banner, camp banner); the VIP area every mark left, so the store area's home banner is not reached",
  },
  {
    request: 'GET /uploads/2025/06/:file',
    areas: ['upload', 'homework'],
    why: 'the upload area the files uploaded in this run; the homework area its attachments',
  },
  {
    request: 'GET /api/v2/vocabulary/detail/:id',
    areas: ['noonChallenge', 'vocabulary'],
    why: 'the noon challenge the detail of its words; the vocabulary area the rest',
  },
  {
    request: 'GET /api/v2/quiz/noon-challenge/entry',
    areas: ['noonChallenge', 'home'],
    why: "the noon challenge's entry from its own state; the home area's fixed one not reached",
  },
  {
    request: 'GET /api/user/index/get_coupon',
    areas: ['promo', 'vip'],
    why: "the landing page's query (op 1, type 2) is the promotion's; the coupon list the VIP area's",
  },
  {
    request: 'POST /api/user/index/couponPost',
    areas: ['promo', 'home', 'vip'],
    why: "the landing coupon is the promotion's, coupon 66 the home promotion's, the rest the VIP area's",
  },
  { request: 'GET /api/get_agreement/:id', areas: ['content', 'vip'], why: 'the content area its agreements; the VIP area the others' },
  { request: 'GET /api/specialist/index/info', areas: ['content', 'vip'], why: 'the content area its experts; the VIP area the one-to-one offers' },
  { request: 'GET /api/v2/config/batch_volunteer_config', areas: ['home', 'estimate'], why: "the home area's batch settings; the estimate area's not reached" },
  { request: 'GET /api/get_vip_config/:type', areas: ['home', 'vip'], why: 'the home area the benefits of type 1; the VIP area the other types' },
  { request: 'GET /api/organization/index/info', areas: ['campRequest', 'camps'], why: 'the camp requests the institution 61 of op 2; the camp area the rest' },
  { request: 'GET /api/home/index/vipinfo', areas: ['vipPromo', 'estimate'], why: "the VIP promotion's offers; the estimate area's not reached" },
  { request: 'POST /api/home/index/vipPost', areas: ['vipPromo', 'estimate'], why: "the VIP promotion's orders; the estimate area's not reached" },
  {
    request: 'POST /api/v2/estimate/get_estimate',
    areas: ['volunteer', 'estimate'],
    why: "the school list (the estimate request with a page) is the school-choice area's; the estimate the estimate area's",
  },
  {
    request: 'GET /api/portal_article/:id',
    areas: ['article', 'volunteer'],
    why: "the article area numbered articles; named actions (school_charter) the school-choice area's",
  },
  {
    request: 'POST /api/cart/add',
    areas: ['activity', 'store'],
    why: 'the activity area the lines of a bargain, group buy or flash sale; the store area plain goods',
  },
  { request: 'GET /api/v2/quiz/paid-service/order/:no/result', areas: ['paidService', 'order'], why: "the paid services' own orders; the order area the rest" },
  {
    request: 'POST /api/v2/homework/start',
    areas: ['homeworkFile', 'homeworkPaper', 'paper'],
    why: "homework with files, then homework on a paper, of the caller's classes; the paper area the rest",
  },
  { request: 'POST /api/v2/homework/save', areas: ['homeworkFile', 'homeworkPaper', 'paper'], why: 'as the start' },
  { request: 'POST /api/v2/homework/submit', areas: ['homeworkFile', 'homeworkPaper', 'paper'], why: 'as the start' },
]

/**
 * Joins the areas into the one list of handlers. An area passes on a shared request by returning
 * undefined: for get_data_by_mark the helper area answers when markList holds "city_category" and
 * otherwise leaves the request to the camps. Such a handler has to read the body from a clone,
 * because a body can be read once and the next area needs it too. When a second area starts to
 * answer a request, add an entry to `shared` with the narrower area first; an area that answers
 * everything, placed first, would keep the later ones from being reached.
 */
export const handlers: RequestHandler[] = dispatch(areas, shared)
