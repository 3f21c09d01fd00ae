// @vitest-environment jsdom
// The sanitiser needs a faithful DOM.
import { describe, expect, it } from 'vitest'
import { sentenceHtml } from '../../widgets/composables/sentenceMarkup'
import { answerText, classListState, hasScore, joinedDrillIds, scoreBand } from './sentenceRules'

/**
 * Only the three values that decide the outcome are passed in; the name follows from the id.
 */
const row = (class_id: number, student_nums: number, group_flag: number) => ({ class_id, class_name: `c${class_id}`, student_nums, group_flag })

describe('daily-sentence rules', () => {
  it('offers classes with students before groups, each in reply order', () => {
    expect(classListState(null)).toEqual({ kind: 'noClass' })
    expect(classListState([row(1, 0, 0), row(2, 0, 1)])).toEqual({ kind: 'noStudent' })
    // Row 3 has no students and drops out. Rows 2 and 4 are classes and keep their order, and
    // group 1 goes last although it came first.
    const found = classListState([row(1, 3, 1), row(2, 5, 0), row(3, 0, 0), row(4, 2, 0)])
    // The check on kind narrows the union so that classes can be read; any other kind yields false
    // and fails the comparison.
    expect(found.kind === 'classes' && found.classes.map((entry) => entry.class_id)).toEqual([2, 4, 1])
  })

  // The pairs 80 and 79, 60 and 59 sit on either side of each limit, which shows that the lower
  // bound belongs to the band. The text 0 shows that scores are converted first.
  it.each([
    [100, 'icon_smile.png', '#18abe8'],
    [80, 'icon_smile.png', '#18abe8'],
    [79, 'icon_little_smile.png', '#00b400'],
    [60, 'icon_little_smile.png', '#00b400'],
    [59, 'icon_no_smile.png', '#ff8400'],
    ['0', 'icon_no_smile.png', '#ff8400'],
  ])('score %s falls in the band of %s', (score, face, color) => {
    expect(scoreBand(score)).toEqual({ face: `static/imgs/group/${face}`, color })
  })

  it('counts a sentence as submitted only with a score other than 0', () => {
    expect([85, '85', 0, '0', '', null, undefined].map(hasScore)).toEqual([true, true, false, false, false, false, false])
  })

  // Each word is followed by a blank, the last one too. Valid JSON that is neither a list nor a
  // string comes back unchanged, a JSON string loses its quotes, and list entries without a usable
  // name add nothing.
  it.each([
    ['[{"name":"I"},{"name":"read"}]', 'I read '],
    ['[]', ''],
    ['', ''],
    ['not json', 'not json'],
    ['{"name":"I"}', '{"name":"I"}'],
    ['[{"word":"x"},null,{"name":2}]', '2 '],
    ['"typed"', 'typed'],
  ])('reads the answer %s as %j, never throwing', (answer, text) => {
    expect(answerText(answer)).toBe(text)
  })

  it('joins the items of a day test by commas, without blanks', () => {
    expect(joinedDrillIds([{ drill_id: '11' }, { drill_id: '12' }, { drill_id: '13' }])).toBe('11,12,13')
  })

  it('colours highlighted words and keeps nothing of service markup that loads or runs', () => {
    expect(sentenceHtml('Practice makes perfect.', 'Practice,perfect')).toBe(
      '<span style="color: #00b400">Practice</span> makes <span style="color: #00b400">perfect</span>.',
    )
    // The result is parsed into a detached element, so the checks look at real nodes and
    // attributes instead of searching the string. The text check also covers the script's body,
    // which textContent would include if the element had stayed.
    const html = sentenceHtml('Go <img src=x onerror="window.ran=1"><script>window.ran=2</script><b onclick="x()">now</b>', 'Go')
    const holder = document.createElement('div')
    holder.innerHTML = html
    expect(holder.querySelector('img, script, [onerror], [onclick]')).toBeNull()
    expect(holder.textContent).toBe('Go now')
  })
})
