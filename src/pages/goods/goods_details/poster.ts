// The goods poster: picture, name, price and a QR code of the goods link, drawn on one canvas.
import { canvasToImage, createCanvas, loadImage, wrapText } from '@/platform/canvas'
import { qrImage } from '@/platform/qrcode'

/** `code` is a ready code picture to draw instead of a QR code of `link`. */
export async function drawGoodsPoster(goods: { image: string; name: string; price: string; link: string; code?: string }): Promise<string> {
  const poster = createCanvas(600, 900)
  const { ctx } = poster
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, 600, 900)
  // A picture from a host without CORS cannot be drawn; the poster then goes without it.
  const picture = await loadImage(goods.image).catch(() => null)
  if (picture) ctx.drawImage(picture, 0, 0, 600, 600)
  ctx.fillStyle = '#333'
  ctx.font = '30px sans-serif'
  wrapText(ctx, goods.name, 340, 2).forEach((line, i) => ctx.fillText(line, 30, 660 + i * 44))
  ctx.fillStyle = '#e93323'
  ctx.font = 'bold 40px sans-serif'
  ctx.fillText(`￥${goods.price}`, 30, 790)
  const code = await loadImage(goods.code || (await qrImage(goods.link, { size: 180 }))).catch(() => null)
  if (code) ctx.drawImage(code, 400, 650, 170, 170)
  ctx.fillStyle = '#999'
  ctx.font = '20px sans-serif'
  ctx.fillText('长按识别二维码', 415, 855)
  return canvasToImage(poster)
}
