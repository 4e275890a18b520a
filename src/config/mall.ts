/** Extra headers sent with every API request. */
export const HEADER: Record<string, string> = {
  'x-client-type': 'h5',
}
