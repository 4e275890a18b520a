// QR codes as pictures; the encoder loads only when a code is drawn.

export interface QrOptions {
  /** Side in px. */
  size?: number
  foreground?: string
  background?: string
}

/** The text as a QR picture (an SVG image address). */
export async function qrImage(text: string, options: QrOptions = {}): Promise<string> {
  const { default: qrcode } = await import('qrcode-generator')
  const qr = qrcode(0, 'M')
  qr.addData(unescape(encodeURIComponent(text)), 'Byte')
  qr.make()
  const count = qr.getModuleCount()
  const margin = 2
  const cells = count + margin * 2
  const fg = options.foreground ?? '#000'
  const bg = options.background ?? '#FFF'
  let path = ''
  for (let r = 0; r < count; r++) for (let c = 0; c < count; c++) if (qr.isDark(r, c)) path += `M${c + margin} ${r + margin}h1v1h-1z`
  const size = options.size ?? 200
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${cells} ${cells}" shape-rendering="crispEdges"><rect width="${cells}" height="${cells}" fill="${bg}"/><path d="${path}" fill="${fg}"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
