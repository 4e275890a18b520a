// Every area of the fake server; the demo and the tests use this one list.
import type { RequestHandler } from 'msw'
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

export const handlers: RequestHandler[] = [
  // First: the college area's member switch answers the membership check before the user area.
  ...schoolHandlers,
  ...helperHandlers,
  ...userHandlers,
  ...userCentreHandlers,
  ...rankingHandlers,
  ...configHandlers,
  ...logHandlers,
  ...commonHandlers,
  ...updateHandlers,
  ...uploadHandlers,
  ...serviceHandlers,
  ...sheepHandlers,
  // Before the vocabulary area: it answers the detail of noon words and leaves the rest.
  ...noonChallengeHandlers,
  ...vocabularyHandlers,
  ...quenloQuizHandlers,
  ...questionHandlers,
  ...checkinCampHandlers,
  // Before the home and VIP areas: the landing page's coupon query and its claim.
  ...promoHandlers,
  // Before the home area, which answers the held coupons with a fixed pair.
  ...couponHandlers,
  // Before the VIP area, which answers the other agreements and experts.
  ...contentHandlers,
  ...homeHandlers,
  ...articleHandlers,
  ...postgraduateHandlers,
  ...artScoreRankHandlers,
  ...accountHandlers,
  // Before the VIP area, whose configuration lists answer every key left to them.
  ...campRequestHandlers,
  ...campsHandlers,
  ...vipPromoHandlers,
  ...vipHandlers,
  // Before the estimate area: the school list is the estimate request with a page.
  ...volunteerHandlers,
  ...rateTestHandlers,
  ...scoreHandlers,
  ...estimateHandlers,
  ...calculateHandlers,
  // Before the store area: activity lines of the cart are priced here.
  ...activityHandlers,
  ...storeHandlers,
  ...paidServiceHandlers,
  ...orderHandlers,
  ...feedbackHandlers,
  ...demoTeacherHandlers,
  ...characterHandlers,
  ...evaluationHandlers,
  // Before the paper area: homework of the caller's list is started, saved and handed in here.
  ...homeworkFileHandlers,
  ...homeworkPaperHandlers,
  ...paperHandlers,
  ...battleHandlers,
  ...lotteryHandlers,
  ...assessmentHandlers,
  ...remindHandlers,
  ...policyHandlers,
  ...homeworkHandlers,
  ...photoAnswerHandlers,
  ...leaderboardHandlers,
  ...achievementHandlers,
  ...artHandlers,
  ...scoreRankHandlers,
  ...chatHandlers,
  ...mallUserHandlers,
  ...helpHandlers,
  ...messageHandlers,
  ...distributionHandlers,
  ...adminHandlers,
  ...outboundHandlers,
  ...scholarshipHandlers,
]
