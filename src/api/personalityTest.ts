// The personality tests.
import { http } from '@/utils/request'
import type { Params } from './shared'

/** An option of a question: the text shown and the score recorded as the answer. */
export interface PersonalityOption {
  name: string
  score: string | number
}

/** A question of the questionnaire, with its options `li`. */
export interface PersonalityQuestion {
  title: string
  li: PersonalityOption[]
}

/** One pole of a letter pair, with its share. */
export interface Pole {
  key: string
  name: string
  ratio: number
}

export type TraitPair = [Pole, Pole]

/** The type profile of a result: pictures, the type, the theme (1 to 4), the motto, the analysis and the careers. */
export interface PersonalityResult {
  top?: string
  mbti?: string
  background?: number
  describe?: string
  image?: string
  analyse?: string[]
  remark?: string
}

/** The questions of a personality test, given {id}: the list of questions in order */
export const getQuestion = (params?: Params) => http.get<PersonalityQuestion[]>('/question/Question/info', params)

/** The result of a personality test for {id, score}: the four letter pairs in display order, and the profile */
export const questionResult = (params?: Params) => http.post<{ ratio?: TraitPair[]; result?: PersonalityResult } | null>('/question/question/result', params)

/** Question list of the personality-test area */
export const questionList = (params?: Params) => http.get<unknown>('/question/Question/getList', params)
