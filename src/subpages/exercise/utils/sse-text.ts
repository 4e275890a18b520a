// The AI's reply arrives as event-stream text: "data:" lines of JSON chunks, ended by "data: [DONE]".

const chunkText = (record: unknown): string => {
  const first = (record as { choices?: unknown[] } | null)?.choices?.[0] as { delta?: { content?: unknown }; message?: { content?: unknown } } | undefined
  if (!first) return ''
  const content = first.delta?.content ?? first.message?.content
  return typeof content === 'string' ? content : ''
}

/** The text of a streamed reply; a reply without any "data:" text comes back whole. */
export function parseSSEResponse(input: unknown): string {
  if (typeof input !== 'string' || !input) return ''
  let text = ''
  for (const line of input.split('\n')) {
    if (!line.startsWith('data:')) continue
    const rest = line.slice(5).trim()
    if (!rest || rest === '[DONE]') continue
    let record: unknown
    try {
      record = JSON.parse(rest)
    } catch {
      text += rest
      continue
    }
    text += chunkText(record)
  }
  return text || input
}
