// Audio and documents of the demo's file host, made in a few bytes.

/** A short sine tone as a WAV file: the demo's word audio, voice notes and answer sounds. */
export function toneWav(frequency: number, ms = 250, rate = 8000): Uint8Array {
  const samples = Math.floor((rate * ms) / 1000)
  const buf = new DataView(new ArrayBuffer(44 + samples))
  const text = (at: number, s: string) => [...s].forEach((c, i) => buf.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  buf.setUint32(4, 36 + samples, true)
  text(8, 'WAVEfmt ')
  buf.setUint32(16, 16, true)
  buf.setUint16(20, 1, true)
  buf.setUint16(22, 1, true)
  buf.setUint32(24, rate, true)
  buf.setUint32(28, rate, true)
  buf.setUint16(32, 1, true)
  buf.setUint16(34, 8, true)
  text(36, 'data')
  buf.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, (samples - i) / (rate * 0.05))
    buf.setUint8(44 + i, 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * frequency * i) / rate)))
  }
  return new Uint8Array(buf.buffer)
}

/** A one-page PDF with a line of (ASCII) text, enough for a viewer to open. */
export function pdfBytes(line: string): Uint8Array {
  const text = line.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '')
  const stream = `BT /F1 14 Tf 24 100 Td (${text}) Tj ET`
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>',
    `<</Length ${stream.length}>>stream\n${stream}\nendstream`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj${o}endobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF`
  return new TextEncoder().encode(body)
}
