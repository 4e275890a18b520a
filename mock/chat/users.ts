// The chat's demo accounts and a little history: 练习生小王 and a website visitor wrote to 客服小周.
import { DEMO2_TOKEN, DEMO_TOKEN, KEFU_TOKEN, STAFF_TOKEN, demoStaff, demoUser, demoUser2 } from '../fixtures.ts'
import { ChatSimulator, type ChatAccount } from './simulator.ts'

export const VISITOR_UID = 50001

/** The chats with their history; with `live` the accounts are the world's as edited. */
export function demoChat(live?: (token: string) => ChatAccount | undefined): ChatSimulator {
  const staff = { uid: demoStaff.uid, nickname: demoStaff.nickname, avatar: '' }
  const sim = new ChatSimulator({ appToken: STAFF_TOKEN, staffToken: KEFU_TOKEN, account: staff, live })
  const li = { uid: demoUser.uid, nickname: demoUser.nickname, avatar: '' }
  const wang = { uid: demoUser2.uid, nickname: demoUser2.nickname, avatar: '' }
  sim.addCustomer(DEMO_TOKEN, li)
  sim.addCustomer(DEMO2_TOKEN, wang)
  sim.addVisitor(VISITOR_UID)
  sim.post(staff, li.uid, '您好，这里是Korvane客服，有什么可以帮您？')
  sim.post(wang, staff.uid, '你好，请问体育单招的网课什么时候开课？')
  sim.post(staff, wang.uid, '您好，6月20日开课，在课程页就能报名。')
  sim.post(wang, staff.uid, '好的，谢谢')
  sim.post({ uid: VISITOR_UID, nickname: '', avatar: '' }, staff.uid, '网站上的会员怎么开通？')
  return sim
}
