import { describe, expect, it } from 'vitest'
import { NEW_HOST } from './http'
import { FILES } from './files'
import { makeFile } from './server/files'

const detail = async (id: number) => (await (await fetch(`${NEW_HOST}/demo_teacher/video_detail/${id}`)).json()).data

describe('trial-lesson videos', () => {
  // 1 is the video a bare player link (video_id=1) opens
  it.each([1, 501, 502, 503])('video %s has a clip the demo file host serves and a duration', async (id) => {
    const video = await detail(id)
    expect(video.video_url.startsWith(`${FILES}/`)).toBe(true)
    expect(makeFile(video.video_url.slice(FILES.length))?.type).toBe('video/webm')
    expect(video.duration).toMatch(/^\d\d:\d\d$/)
  })
})
