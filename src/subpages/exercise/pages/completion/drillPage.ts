// The drill pages: each reads the configuration from its query and hosts the drill filling the page.
import { defineComponent, h } from 'vue'
import CompletionPractice from '../../components/completion-practice/CompletionPractice.vue'
import type { CompletionPracticeConfig } from '../../components/completion-practice/completionRules'
import { recordOf } from '@/utils/looseValues'

/** The query's `config`: URI-encoded JSON of an object; anything else counts as an empty object. */
export function parseConfigQuery(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'string' || !raw) return {}
  try {
    const parsed = JSON.parse(decodeURIComponent(raw))
    return recordOf(parsed)
  } catch {
    return {}
  }
}

/** A subject page: the defaults, then the query's fields, then the page's own subject. */
export function subjectPageConfig(subject: string, query: Record<string, unknown> = {}): CompletionPracticeConfig {
  return { limit: 10, type: 1, ...parseConfigQuery(query.config), subject }
}

/** The general page: its subject from the query (else chinese), which the configuration may override. */
export function generalPageConfig(query: Record<string, unknown> = {}): CompletionPracticeConfig {
  const subject = typeof query.subject === 'string' && query.subject ? query.subject : 'chinese'
  return { subject, limit: 10, type: 1, ...parseConfigQuery(query.config) }
}

type Build = (query: Record<string, unknown>) => CompletionPracticeConfig

export function drillPage(name: string, build: Build) {
  return defineComponent({
    name,
    data() {
      return { config: null as CompletionPracticeConfig | null }
    },
    onLoad(query: Record<string, unknown>) {
      this.config = build(query ?? {})
    },
    onBackPress() {
      // Leaving while the maths keyboard is up only puts the keyboard away.
      const practice = this.$refs.practice as { mathKeyboardVisible?: boolean; closeMathKeyboard?: () => void } | undefined
      if (!practice?.mathKeyboardVisible) return false
      practice.closeMathKeyboard?.()
      return true
    },
    render() {
      return this.config ? h(CompletionPractice, { ref: 'practice', config: this.config }) : null
    },
  })
}
