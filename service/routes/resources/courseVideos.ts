// The vocabulary micro-courses: videos listed by the initial letter of their title, page by page.
// (The listening micro-courses are a catalogue of the teaching resource library, source type 155; the
// fixed course's seven videos are files under pcvideo/22course/.)
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'

export interface CourseVideo {
  id: number
  title: string
  video_image: string
  video_name: string
}

export interface CourseVideoData {
  videos: CourseVideo[]
}

export const COURSE_VIDEO_PATH = '/teachingv1/course/video'

const DEFAULT_PAGE_SIZE = 12

export function courseVideoAnswer(data: CourseVideoData): (params: Params) => Envelope {
  return (params) => {
    const letter = (params.key_word ?? '').trim().toUpperCase()
    const rows = letter === '' ? [] : data.videos.filter((video) => video.title.toUpperCase().startsWith(letter))
    const size = Math.max(1, Number(params.page_size) || DEFAULT_PAGE_SIZE)
    const index = Math.max(1, Number(params.page_index) || 1)
    return ok({ data: rows.slice((index - 1) * size, index * size), total: rows.length })
  }
}

export const courseVideoRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  endpoint(app, COURSE_VIDEO_PATH, courseVideoAnswer(readData<CourseVideoData>('courseVideos.json')))
}
