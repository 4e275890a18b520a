// Joining a class by the code a QR link carried: the code waits in storage until the user is signed in, the
// name form opens on show, and a user already in a class is told which one instead.
import { defineComponent } from 'vue'
import * as questionApi from '@/api/question'
import { getStorageText, removeStorage } from '@/platform/storage'
import { toast } from '@/utils/common'
import { errorText, MSG_OR_MESSAGE } from '@/utils/errorText'
import { toLogin } from '@/utils/login'
import { JOIN_NAME_MAX, isValidStudentName } from '../../utils/class-code'
import { dataOf } from './homeRules'

type Rec = Record<string, any>

export const PENDING_CLASS_KEY = 'pending_student_homework_class_code'
const AUTH_CODES = [10401, 100001, 110002, 110003, 101100]

/** What joining needs of its page: the user's record and a way to read it. */
export interface ClassJoinHost {
  userInfo: Rec
  loadUserInfo(): Promise<void>
}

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
    joinHost(): ClassJoinHost {
      return this as unknown as ClassJoinHost
    },
    classCode(): string {
      return this.pendingClassCode || getStorageText(PENDING_CLASS_KEY)
    },
    forgetClassCode(): void {
      this.pendingClassCode = ''
      removeStorage(PENDING_CLASS_KEY)
    },
    async openJoinForm(): Promise<void> {
      const code = this.classCode()
      if (!code || this.joinFormShow || this.joinResultShow || this.joiningClass) return
      if (!getStorageText('token')) {
        if (!this.joinLoginPrompted) {
          this.joinLoginPrompted = true
          toLogin()
        }
        return
      }
      this.joinLoginPrompted = false
      if (!this.joinHost().userInfo.uid) await this.joinHost().loadUserInfo()
      if (await this.showJoinedClass(code)) return
      this.pendingClassCode = code
      if (!this.joinRealName) this.joinRealName = String(this.joinHost().userInfo.real_name ?? '')
      this.joinFormShow = true
    },
    showResult(title: string, message: string): void {
      this.joinFormShow = false
      this.joinRealName = ''
      this.forgetClassCode()
      this.joinResult = { type: 'success', title, message }
      this.joinResultShow = true
    },
    /** True when the user is in a class already; then the result says which. */
    async showJoinedClass(wanted: string): Promise<boolean> {
      let data: Rec | undefined
      try {
        data = dataOf(await questionApi.getMyStudentHomeworkClassApi())
      } catch {
        return false
      }
      if (data?.joined !== true) return false
      const joined = (data.class ?? {}) as Rec
      const name = joined.class_name || joined.class_code || '当前班级'
      const same = !wanted || !joined.class_code || String(joined.class_code).toUpperCase() === wanted.toUpperCase()
      this.showResult('已加入班级', same ? `你已在${name}` : `你已加入${name}，如需更换班级请联系班主任`)
      return true
    },
    async confirmJoinClass(): Promise<void> {
      const code = this.classCode()
      const name = this.joinRealName.trim()
      if (!code || this.joiningClass) return
      if (!isValidStudentName(name)) {
        toast('请填写2至20个字的真实姓名')
        return
      }
      this.joiningClass = true
      try {
        if (await this.showJoinedClass(code)) return
        const data = dataOf(await questionApi.joinStudentHomeworkClassApi({ class_code: code, student_name: name })) ?? {}
        const host = this.joinHost()
        host.userInfo = { ...host.userInfo, real_name: name }
        const className = data.class?.class_name
        this.showResult(data.is_new === false ? '已加入班级' : '加入成功', className ? `已加入 ${className}` : `已加入 班级 ${code}`)
      } catch (err) {
        const e = (err ?? {}) as Rec
        const msg = errorText(err, '', MSG_OR_MESSAGE)
        if (AUTH_CODES.includes(Number(e.code))) {
          this.joinLoginPrompted = false
          toLogin()
        } else if (msg.includes('已加入')) {
          this.showResult('已加入班级', '你已加入班级，如需更换请联系班主任')
        } else {
          toast(msg || '暂时无法加入该班级，请稍后重试')
        }
      } finally {
        this.joiningClass = false
      }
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
