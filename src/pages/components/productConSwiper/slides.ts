// The slides of a goods item's picture swiper.

export interface Slide {
  src: string
  video: boolean
}

/** With a video the first picture carries the play button and the picture slides start at the second. */
export function slides(images: string[] = [], video = ''): Slide[] {
  if (!video) return images.map((src) => ({ src, video: false }))
  return images.map((src, i) => ({ src, video: i === 0 }))
}
