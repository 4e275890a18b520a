// Art admission plans: the options of one province and the batch tag's style.
import { firstPresent, plainOptions, recordOptions, type ArtPickerOption } from '../artShared/artOptions'

export interface ProvinceOptionLists {
  yearOptions: ArtPickerOption[]
  batchOptions: ArtPickerOption[]
  categoryOptions: ArtPickerOption[]
}

export function provinceCategoryOptions(data: unknown): ProvinceOptionLists {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    yearOptions: plainOptions(firstPresent(d, ['years', 'year_list', 'year'])),
    batchOptions: plainOptions(firstPresent(d, ['batches', 'batch_list', 'batch'])),
    categoryOptions: recordOptions(firstPresent(d, ['categories', 'category_list', 'category', 'major_types'])),
  }
}

/** "提前批" is tested before "本科", which is tested before "专科". */
export function getBatchClass(batch: unknown): string {
  const text = typeof batch === 'string' ? batch : ''
  if (text.includes('提前批')) return 'batch-early'
  if (text.includes('本科')) return 'batch-undergraduate'
  if (text.includes('专科')) return 'batch-junior'
  return 'batch-default'
}
