// The home page's pictures, drawn here as small vector tiles so the bundle carries no image files.
function tile(color: string, label: string, width = 64, height = 64, fontSize = 24): string {
  // The corner radius is a quarter of the shorter side: 16 for the default 64 by 64 tile, 91 for
  // the 1200 by 364 banner. Color and label enter the markup as they are, so a label must not hold
  // characters such as "<" or "&".
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="${Math.min(width, height) / 4}" fill="${color}"/>` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" fill="#fff" font-size="${fontSize}" font-family="sans-serif">${label}</text>` +
    '</svg>'
  // The encoding is needed because the fill colors contain "#", which would otherwise start the
  // URL's fragment and cut the picture off there. It also carries the Chinese labels as UTF-8
  // escapes.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** Common-function icons by their names. */
export const COMMON_ICON_PICTURES: Record<string, string> = {
  'teach-read2': tile('#3d8bfd', '读'),
  'teach-course2': tile('#2fb380', '课'),
  'kelda-lesson2': tile('#7b61ff', '岚'),
  'listen-audio2': tile('#f08c2e', '听'),
  'reading2': tile('#e95b6b', '刊'),
  'fix-work2': tile('#18a2b8', '布'),
  'inspect-work2': tile('#4f6ef7', '查'),
  'vacation-work2': tile('#f5a623', '假'),
  'video-recom2': tile('#d6336c', '视'),
  'day-news2': tile('#20a162', '闻'),
  'gk-test2': tile('#c2410c', '考'),
  'living2': tile('#9333ea', '播'),
  'listen-student2': tile('#0f9bd7', '英'),
}

export const DEFAULT_BANNER = tile('#3d8bfd', '教师客户端', 1200, 364, 48)
export const COURSE_PICTURES = [
  tile('#2fb380', '二轮复习', 380, 160, 28),
  tile('#7b61ff', '词汇微课', 380, 160, 28),
  tile('#f08c2e', '听力精品课', 380, 160, 28),
]
export const LISTEN_PICTURE = tile('#0f9bd7', '新英语听力', 280, 120, 24)
export const RANK_PICTURE = tile('#e95b6b', '单词王周榜', 280, 120, 24)
export const HOT_ICON = tile('#e93b4f', '热', 20, 20, 12)
export const REFRESH_ICON = tile('#9aa4b2', '↻', 16, 16, 12)
export const DOWNLOAD_MARK = tile('#3d8bfd', '↓', 16, 16, 12)
export const PLAY_ICON = tile('#9aa4b2', '▶', 18, 18, 10)
/**
 * Same glyph and size as PLAY_ICON with only the fill changed, so swapping the two shifts nothing
 * around them.
 */
export const PLAY_ICON_HOVER = tile('#3d8bfd', '▶', 18, 18, 10)
export const BACK_ARROW = tile('#00b400', '‹', 12, 12, 12)
