// Joining a class by the code a QR link carried: the code waits in storage until the user is signed in, the
// name form opens on show, and a user already in a class is told which one instead.
import { defineComponent } from 'vue'
import { getMyStudentHomeworkClassApi, joinStudentHomeworkClassApi } from '@/api/question'
import type { ReplyOf } from '@/api/shared'
import { getStorageText, removeStorage } from '@/platform/storage'
import { toast } from '@/utils/common'
import { errorText, MSG_OR_MESSAGE } from '@/utils/errorText'
import { toLogin } from '@/utils/login'
import { recordOf } from '@/utils/looseValues'
import { JOIN_NAME_MAX } from '../../utils/class-code'
import { dataOf } from './homeRules'

export const PENDING_CLASS_KEY = 'pending_student_homework_class_code'
const AUTH_CODES = [10401, 100001, 110002, 110003, 101100]

/** What the result dialog says. */
export interface JoinNotice {
  title: string
  message: string
}

/**
 * How a join ends: joined under the name given (the page keeps the name on its user), in a class already,
 * a session to sign in again, or a refusal to toast.
 */
export type JoinOutcome = { kind: 'joined'; notice: JoinNotice } | { kind: 'already'; notice: JoinNotice } | { kind: 'login' } | { kind: 'toast'; text: string }

/** What to tell a user who is in a class already; null when not in one, or when that cannot be learnt. */
export async function joinedClassNotice(wanted: string): Promise<JoinNotice | null> {
  let data: ReplyOf<typeof getMyStudentHomeworkClassApi> | undefined
  try {
    data = dataOf(await getMyStudentHomeworkClassApi())
  } catch {
    return null
  }
  if (data?.joined !== true) return null
  const joined = data.class ?? {}
  const name = joined.class_name || joined.class_code || '当前班级'
  const same = !wanted || !joined.class_code || String(joined.class_code).toUpperCase() === wanted.toUpperCase()
  return { title: '已加入班级', message: same ? `你已在${name}` : `你已加入${name}，如需更换班级请联系班主任` }
}

/** Joins the class of `code` as `name`, unless the user turns out to be in a class already. */
export async function joinClass(code: string, name: string): Promise<JoinOutcome> {
  try {
    const notice = await joinedClassNotice(code)
    if (notice) return { kind: 'already', notice }
    const data = dataOf(await joinStudentHomeworkClassApi({ class_code: code, student_name: name })) ?? {}
    const className = data.class?.class_name
    return {
      kind: 'joined',
      notice: { title: data.is_new === false ? '已加入班级' : '加入成功', message: className ? `已加入 ${className}` : `已加入 班级 ${code}` },
    }
  } catch (err) {
    const msg = errorText(err, '', MSG_OR_MESSAGE)
    if (AUTH_CODES.includes(Number(recordOf<{ code?: unknown }>(err).code))) return { kind: 'login' }
    if (msg.includes('已加入')) return { kind: 'already', notice: { title: '已加入班级', message: '你已加入班级，如需更换请联系班主任' } }
    return { kind: 'toast', text: msg || '暂时无法加入该班级，请稍后重试' }
  }
}

/** The join form's and the result dialog's own state; the page that uses it runs the join with `joinClass` and keeps the name on its user. */
export const classJoinMixin = defineComponent({
  data() {
    return {
      JOIN_NAME_MAX,
      joinFormShow: false,
      joinResultShow: false,
      joiningClass: false,
      joinLoginPrompted: false,
      joinRealName: '',
      joinResult: { type: 'success', title: '', message: '' },
      pendingClassCode: '',
    }
  },
  methods: {
    /** The code waiting to be joined: the one held, else the stored one. */
    classCode(): string {
      return this.pendingClassCode || getStorageText(PENDING_CLASS_KEY)
    },
    /** The code to offer the form for: "" when none waits, a dialog is up, or the user must sign in first (offered once). */
    joinCodeToOffer(): string {
      const code = this.classCode()
      if (!code || this.joinFormShow || this.joinResultShow || this.joiningClass) return ''
      if (!getStorageText('token')) {
        if (!this.joinLoginPrompted) {
          this.joinLoginPrompted = true
          toLogin()
        }
        return ''
      }
      this.joinLoginPrompted = false
      return code
    },
    /** Opens the name form for `code`, filled with `realName` unless a name was typed already. */
    offerJoinForm(code: string, realName: string): void {
      this.pendingClassCode = code
      if (!this.joinRealName) this.joinRealName = realName
      this.joinFormShow = true
    },
    /** What a join ended in, shown: the login offered again, a toast, or the result dialog. */
    applyJoinOutcome(outcome: JoinOutcome): void {
      if (outcome.kind === 'login') {
        this.joinLoginPrompted = false
        toLogin()
      } else if (outcome.kind === 'toast') {
        toast(outcome.text)
      } else {
        this.showJoinResult(outcome.notice)
      }
    },
    forgetClassCode(): void {
      this.pendingClassCode = ''
      removeStorage(PENDING_CLASS_KEY)
    },
    showJoinResult(notice: JoinNotice): void {
      this.joinFormShow = false
      this.joinRealName = ''
      this.forgetClassCode()
      this.joinResult = { type: 'success', ...notice }
      this.joinResultShow = true
    },
    cancelJoinForm(): void {
      this.joinFormShow = false
      this.joinRealName = ''
      this.forgetClassCode()
    },
    closeJoinResult(): void {
      this.joinResultShow = false
    },
  },
})
