// What a camp card hands to the page when it is tapped.
export const cardPayload = (info: { id?: unknown; file_url?: unknown; content?: unknown; url?: unknown }) => {
  const { id, file_url, content, url } = info
  return { id, file_url, content, url }
}
