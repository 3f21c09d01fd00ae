// The pictures of the course pages, drawn as small vector images so the bundle carries no image files:
// the seven course covers, the five introduction pictures, the placeholder cover and the empty page.
const svg = (width: number, height: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`)}`

/**
 * The text is centred on x, so '50%' puts it in the middle at any picture width, and y is its
 * baseline. The content goes into the markup as it is, so it must not contain "<" or "&".
 */
const label = (x: number | string, y: number, size: number, color: string, content: string, weight = 'normal') =>
  `<text x="${x}" y="${y}" text-anchor="middle" fill="${color}" font-size="${size}" font-weight="${weight}" font-family="sans-serif">${content}</text>`

/**
 * The gradient's id can be the same in every cover because each picture is a separate data address
 * with its own document.
 */
function cover(from: string, to: string, heading: string, line: string): string {
  return svg(
    640,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      '<rect width="640" height="360" fill="url(#g)"/>' +
      '<circle cx="560" cy="70" r="120" fill="#fff" fill-opacity=".08"/>' +
      label('50%', 160, 56, '#fff', heading, 'bold') +
      label('50%', 230, 28, '#fff', line),
  )
}

/**
 * The order matters: courseList pairs covers with its entries by index, so the third cover belongs
 * to course-03.mp4. An entry added there needs a cover at the same place here.
 */
export const COURSE_COVERS = [
  cover('#2fb380', '#11795a', '开篇', '开课前的话'),
  cover('#3d8bfd', '#1d4fb8', '词汇篇 一', '词语的前世今生'),
  cover('#7b61ff', '#4a2fc9', '词汇篇 二', '一词多义 · 熟词生义'),
  cover('#f08c2e', '#c2410c', '词汇篇 三', '英语释义 · 汉语释义'),
  cover('#e95b6b', '#b8273a', '词汇篇 四', '辨析义'),
  cover('#18a2b8', '#0c6a7a', '词汇篇 五', '搭配义'),
  cover('#d6336c', '#8f1d47', '词汇篇 六', '表达高手的秘籍'),
]

/**
 * The height grows with the text, 52 a line: two lines give 200 + 104 = 304, with baselines at 170
 * and 222 below the 96-high coloured band.
 */
function introPicture(color: string, heading: string, lines: string[]): string {
  const text = lines.map((line, index) => label('50%', 170 + index * 52, 30, '#303030', line)).join('')
  return svg(1200, 200 + lines.length * 52, `<rect width="1200" height="${200 + lines.length * 52}" fill="#fff"/><rect width="1200" height="96" fill="${color}"/>` + label('50%', 62, 40, '#fff', heading, 'bold') + text)
}

export const INTRO_PICTURES = [
  introPicture('#2fb380', '课程目标', ['帮助高中学生掌握科学的词汇学习方法', '从记住单词走向用好单词']),
  introPicture('#3d8bfd', '课程结构', ['一节开篇课与六节词汇课', '每节十分钟左右，可在课堂上直接播放']),
  introPicture('#7b61ff', '释义六维度', ['一词多义、熟词生义、英语释义', '精准的汉语释义、辨析义、搭配义']),
  introPicture('#f08c2e', '适用对象', ['高中英语教师的课堂导入与专题讲解', '学生课前预习与课后复习']),
  introPicture('#e95b6b', '使用建议', ['先看视频，再做配套练习', '结合课文中的生词反复运用']),
]

export const PLACEHOLDER_COVER = svg(640, 360, '<rect width="640" height="360" fill="#e8f5ef"/>' + label('50%', 195, 40, '#2fb380', '听力微课', 'bold'))

/**
 * Shapes are painted in order, so the white circle must follow the card to cover its corner; the
 * last line starts on the circle's ring and forms the handle.
 */
export const EMPTY_PICTURE = svg(
  240,
  180,
  '<rect x="50" y="40" width="140" height="100" rx="12" fill="#eef1f5"/><rect x="70" y="62" width="100" height="10" rx="5" fill="#d3d9e2"/>' +
    '<rect x="70" y="84" width="70" height="10" rx="5" fill="#d3d9e2"/><circle cx="180" cy="130" r="26" fill="#fff" stroke="#c7ced8" stroke-width="6"/>' +
    '<line x1="198" y1="148" x2="216" y2="166" stroke="#c7ced8" stroke-width="8" stroke-linecap="round"/>',
)
