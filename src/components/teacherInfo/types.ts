/** One teacher to choose among; the name and picture fields vary by server area. */
export interface TeacherEntry {
  name?: string
  teacher_name?: string
  img?: string
  image?: string
  image_url?: string
}

/** The assistant teacher's contact card as pages and the server give it; every field is optional. */
export interface AssistantTeacherInfo {
  name?: string
  img?: string
  teachers?: TeacherEntry[]
  /** "skip", "expired" or "unlock"; anything else is the plain layout. */
  layout?: string
  title?: string
  content?: string
  [field: string]: unknown
}
