// The sample class pages at `/class/<name>/index.html`: one page each, alike but for its name and line
// (`data/classPages.json`), on the look of `media/class/class.css`.
import type { FastifyPluginAsync } from 'fastify'
import { readData } from './state'

interface ClassPage {
  title: string
  text: string
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

export function classPageHtml({ title, text }: ClassPage): string {
  return `<!doctype html>
<html lang="zh-CN">
<meta charset="utf-8">
<title>${escape(title)}</title>
<link rel="stylesheet" href="../class.css">
<main id="app">
  <h1>${escape(title)}</h1>
  <p>${escape(text)}</p>
</main>
`
}

export const classPageRoutes: FastifyPluginAsync = async (app) => {
  const pages = new Map(Object.entries(readData<Record<string, ClassPage>>('classPages.json')))
  app.get<{ Params: { name: string } }>('/class/:name/index.html', async (request, reply) => {
    const page = pages.get(request.params.name)
    if (!page) return reply.callNotFound()
    // Served like the media files beside it.
    return reply.header('access-control-allow-origin', '*').type('text/html; charset=utf-8').send(classPageHtml(page))
  })
}
