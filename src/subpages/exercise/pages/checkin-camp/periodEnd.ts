// The two end pages of a period: each loads the period's result and hands over to the other page (or to
// today's check-in while the period runs), and each goes back to the user's camps.
import { defineComponent } from 'vue'
import { getCheckinCampResult, type CheckinCampResult } from '@/api/checkinCamp'
import { errorText } from '@/utils/errorText'
import { getCurrentPages, navigateBack, setNavigationBarTitle } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { goCamp, queryPeriod, unwrap } from './campRules'

/** The result, or null once the page has been replaced or the load failed (after its toast). */
export async function loadPeriodEnd(
  page: 'result' | 'incomplete',
  periodId: number,
  subject: string,
): Promise<(CheckinCampResult & Record<string, any>) | null> {
  const query = { period_id: periodId, subject }
  try {
    const result = unwrap(await getCheckinCampResult({ period_id: periodId }))
    if (page === 'result' && result.status === 'failed') return (void (await goCamp('incomplete', query, true)), null)
    if (page === 'incomplete' && result.status === 'completed') return (void (await goCamp('result', query, true)), null)
    if (result.status === 'ongoing') return (void (await goCamp('today', query, true)), null)
    return result
  } catch (err: any) {
    showToast({ title: errorText(err, '加载失败'), icon: 'none' })
    return null
  }
}

/** Back one page, or the mine tab when the page stands alone. */
export async function backToMine(subject: string): Promise<void> {
  if (getCurrentPages().length > 1) await navigateBack().catch(() => undefined)
  else await goCamp('index', { tab: 'mine', subject }, true)
}

/** An end page: its title, the period from the query, the result once loaded, and the way back. */
export function periodEndPage(page: 'result' | 'incomplete', title: string) {
  return defineComponent({
    data() {
      return {
        loading: true,
        periodId: 0,
        subject: '',
        result: {} as Partial<CheckinCampResult> & Record<string, any>,
      }
    },
    onLoad(query: Record<string, string>) {
      this.periodId = queryPeriod(query?.period_id)
      this.subject = query?.subject ?? ''
      void setNavigationBarTitle({ title }).catch(() => undefined)
      void this.load()
    },
    methods: {
      async load() {
        this.loading = true
        const result = await loadPeriodEnd(page, this.periodId, this.subject)
        if (result) this.result = result
        this.loading = false
      },
      async goMine() {
        await backToMine(this.subject)
      },
    },
  })
}
