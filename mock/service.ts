// Help within reach: the customer-service contact request and the user's assistant teacher.
import { http } from 'msw'
import { HOST, NEW_HOST, ok, type DataOf } from './http'
import { FILES } from './files'
import type { contactServices } from '@/api/home'
import type { getAssistantTeacher } from '@/api/order'

/**
 * The notice stands beside data, not inside it, and the handler sends the whole object, so the
 * teacher's own fields sit one level deeper.
 */
export const assistantTeacherData = {
  data: {
    name: '王老师',
    img: `${FILES}/teacher/wang-qrcode.png`,
    title: '添加助理老师，领取志愿填报资料',
    content: '工作日 9:00-21:00 在线\n添加时请备注“体考”',
  },
  notice: '扫码添加后可获得一对一志愿指导',
}

/**
 * The contact request answers with null on success; it has no fields to read.
 */
export const serviceHandlers = [
  http.get(`${HOST}/v2/contact`, () => ok<DataOf<typeof contactServices>>(null)),
  http.get(`${NEW_HOST}/get_assistant_teacher`, () => ok<DataOf<typeof getAssistantTeacher>>(assistantTeacherData)),
]
