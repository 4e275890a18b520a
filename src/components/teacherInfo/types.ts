export type { TeacherEntry, AssistantTeacherInfo } from '@/api/order'
