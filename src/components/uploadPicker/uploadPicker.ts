export interface PickedFile {
  url?: string
  extension?: string
  [field: string]: unknown
}

export const PDF_ICON = '/static/imgs/upload/pdf.svg'

/** The picture a tile shows: a fixed icon for a PDF, else the file itself. */
export function tileImage(file: PickedFile): string {
  const ext = String(file.extension ?? '').toLowerCase() || (/\.pdf($|\?)/i.test(String(file.url ?? '')) ? 'pdf' : '')
  return ext === 'pdf' ? PDF_ICON : String(file.url ?? '')
}
