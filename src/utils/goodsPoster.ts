// The goods poster: picture, name, price and a QR code of the goods link.
import { drawPoster, type PosterRecipe } from '@/platform/poster'

export interface PosterGoods {
  image: string
  name: string
  price: string
  link: string
  /** A ready code picture to draw instead of a QR code of `link`. */
  code?: string
}

/** A picture from a host without CORS cannot be drawn; the poster then goes without it. */
export function goodsRecipe(goods: PosterGoods): PosterRecipe {
  const codeBox = { x: 400, y: 650, width: 170, height: 170 }
  return {
    width: 600,
    height: 900,
    background: '#fff',
    items: [
      { kind: 'image', src: goods.image, x: 0, y: 0, width: 600, height: 600 },
      { kind: 'text', text: goods.name, x: 30, y: 660, size: 30, color: '#333', wrap: 340, lines: 2, lineHeight: 44 },
      { kind: 'text', text: `￥${goods.price}`, x: 30, y: 790, size: 40, weight: 'bold', color: '#e93323' },
      goods.code ? { kind: 'image', src: goods.code, ...codeBox } : { kind: 'qrcode', text: goods.link, ...codeBox },
      { kind: 'text', text: '长按识别二维码', x: 415, y: 855, size: 20, color: '#999' },
    ],
  }
}

export const drawGoodsPoster = (goods: PosterGoods): Promise<string> => drawPoster(goodsRecipe(goods))
