// The account's people a lesson is booked for: loading, not empty, until they come; a first load that fails
// says so, and a failed reload keeps the people shown.
import { defineComponent } from 'vue'
import { GetUserAbout, type userAbout } from '@/api/camps'
import { errorText } from '@/utils/errorText'
import { toStudent, type Student } from './flow'

export const bookingStudents = defineComponent({
  data() {
    return {
      studentList: [] as Student[],
      /** The account's students have come (or failed); until then the list is loading, not empty. */
      studentsLoaded: false,
      studentsError: '',
    }
  },
  methods: {
    /** The people of another account, from nothing. */
    restartStudents() {
      this.studentList = []
      this.retryStudents()
    },
    retryStudents() {
      this.studentsLoaded = false
      this.studentsError = ''
      void this.loadStudents()
    },
    async loadStudents() {
      try {
        const res = (await GetUserAbout()) as { data?: unknown }
        this.studentList = Array.isArray(res?.data) ? (res.data as userAbout[]).map(toStudent) : []
        this.studentsError = ''
      } catch (err) {
        // "还没有预约人" would be wrong before any came.
        if (!this.studentsLoaded) this.studentsError = errorText(err, '预约人加载失败')
      } finally {
        this.studentsLoaded = true
      }
    },
  },
})
