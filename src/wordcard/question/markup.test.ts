// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { drawBlanks, type BlankMarkup } from './blankLinks'
import { cleanAnalysis, readingPassage, spellPieces, typeMainText, typeSubText, unstyledHtml, wordPattern } from './typeMarkup'
import { parsingAnalysis, parsingSubject, parsingSubSubject } from './parsingMarkup'
import { formatStr, readTests, testObjcet, testItemRecord } from './testMarkup'
import { questionMediaUrl, questionOptions, questionRecord, readQuestion, readSubs, wordAudioUrl } from './questionRecord'

/**
 * The given fields are spread last, so a case can replace the default id or the empty sub-question
 * list.
 */
const record = (fields: Record<string, unknown>) => questionRecord.parse({ id: 1, sub: '[]', ...fields })
/**
 * The answer comes first because many cases leave the subject at its default.
 */
const sub = (answer: string, subject = '(1)') => ({ id: 9, subject, answer })

/** The drawn text: links as [答案] or [their content], markup tags dropped. */
function drawn(markup: BlankMarkup, open: boolean): string {
  const holder = document.createElement('div')
  holder.innerHTML = drawBlanks(markup, open)
  // Links become bracketed text, so one string comparison checks both their position and whether
  // they are open. Reading `textContent` drops any markup inside an answer.
  for (const link of holder.querySelectorAll('a.answer')) link.replaceWith(`[${link.textContent}]`)
  for (const br of holder.querySelectorAll('br')) br.replaceWith('\n')
  return holder.textContent ?? ''
}
const revealed = (markup: BlankMarkup) => markup.answers.map((answer) => answer.revealed)
const plain = (html: string) => {
  const holder = document.createElement('div')
  holder.innerHTML = html
  return holder.textContent
}

describe('the record', () => {
  // Sub-questions may come as JSON text or as a ready list. Whatever cannot be read counts as
  // none, so callers get a list in every case.
  it.each([
    ['an empty text', '', 0],
    ['the text []', '[]', 0],
    ['an empty list', [], 0],
    ['JSON text of two', JSON.stringify([sub('A'), sub('B')]), 2],
    ['the list itself', [sub('A')], 1],
    ['text that is no JSON', '[{', 0],
  ])('reads %s', (_, value, count) => {
    expect(readSubs(value as string)).toHaveLength(count)
  })

  // Numeric text becomes a number, null becomes an empty text and an absent group becomes 0. An
  // empty object or null gives no record at all.
  it('reads numbers sent as text and leaves absent texts empty', () => {
    const parsed = readQuestion({ id: '12', questions: '4', subject: 'x', answer: null })
    expect(parsed).toMatchObject({ id: 12, questions: 4, test_group: 0, answer: '', sub: '' })
    expect(readQuestion({})).toBeNull()
    expect(readQuestion(null)).toBeNull()
  })

  // The limit of 4 covers the letters A to D, so the filled E is left out. B and D are skipped as
  // empty, and C keeps its letter.
  it('lists only the options that are filled, up to the letters asked for', () => {
    const options = questionOptions(record({ answer_a: 'A. go', answer_c: 'C. run', answer_e: 'E. fly' }), 4)
    expect(options).toEqual([
      { letter: 'A', text: 'A. go' },
      { letter: 'C', text: 'C. run' },
    ])
  })

  // A slash at the end of the host is not doubled, a space in the name is percent-encoded, and a
  // name that is already a full address passes unchanged whatever the folder.
  it.each([
    ['http://res.example', 'cat.png', 'http://res.example/pcaudio/test/cat.png', 'http://res.example/pcaudio/sound/cat.png'],
    ['http://res.example/', 'a b.mp3', 'http://res.example/pcaudio/test/a%20b.mp3', 'http://res.example/pcaudio/sound/a%20b.mp3'],
    ['http://res.example', 'https://cdn.example/x.mp3', 'https://cdn.example/x.mp3', 'https://cdn.example/x.mp3'],
  ])('joins %s and %s in the two media folders', (host, name, question, word) => {
    expect(questionMediaUrl(host, name)).toBe(question)
    expect(wordAudioUrl(host, name)).toBe(word)
  })
})

describe('main text of the view by type', () => {
  // The columns are subject, answer, sub-questions, then the drawn text with links closed and
  // open. Answers are cut at "###" and handed out in order, so a blank beyond the last one opens
  // empty. Sub-question answers take the place of the record's own: "x###y" is ignored as soon as
  // there are any.
  it.each([
    ['two blanks, alternatives', 'I ### the ###.', 'go###bus|car', '[]', 'I [答案] the [答案].', 'I [go] the [bus/car].'],
    ['a third blank beyond the answers', '### ### ###', 'a###b', '[]', '[答案] [答案] [答案]', '[a] [b] []'],
    ['no blank: one answer after the text', 'Say it.', 'a###b', '[]', 'Say it.[答案]', 'Say it.[a]'],
    ['answers of sub-questions fill the blanks', '### and ### and ###', 'x###y', JSON.stringify([sub('A'), sub('C|D')]), '[答案] and [答案] and [答案]', '[A] and [C/D] and []'],
    ['no blank in a record with sub-questions', 'Listen.', 'x', JSON.stringify([sub('A')]), 'Listen.', 'Listen.'],
    ['commas are not shown', 'It is ###.', 'red, green', '[]', 'It is [答案].', 'It is [red green].'],
    ['braces stand as they are', 'I ###.', '{go} home', '[]', 'I [答案].', 'I [{go} home].'],
    ['a newline is a line break', 'one\ntwo ###', 'x', '[]', 'one\ntwo [答案]', 'one\ntwo [x]'],
  ])('%s', (_, subject, answer, subs, closed, open) => {
    const markup = typeMainText(record({ questions: 4, subject, answer, sub: subs }))
    expect(drawn(markup, false)).toBe(closed)
    expect(drawn(markup, true)).toBe(open)
  })

  // Numbers are added only when the visible text holds no "1.". The check is a plain search, so
  // "11." is enough to stop the numbering, while "1.5" inside a style attribute does not count.
  it.each([
    ['numbered when the passage prints no "1."', 'He ### and ### home.', 'He 1.[答案] and 2.[答案] home.'],
    ['not numbered when "1." stands anywhere', '1. He ### and ### home.', '1. He [答案] and [答案] home.'],
    ['not numbered inside 11. either', 'He ### (11.) and ###.', 'He [答案] (11.) and [答案].'],
    ['numbered when a style value holds "1."', '<span style="line-height: 1.5">He ### and ###.</span>', 'He 1.[答案] and 2.[答案].'],
  ])('cloze passage: %s', (_, subject, closed) => {
    const markup = typeMainText(record({ test_group: 4, subject, sub: JSON.stringify([sub('A'), sub('B')]) }))
    expect(drawn(markup, false)).toBe(closed)
  })

  // The printed number and the answer index must advance together: the link after "2." has to
  // reveal B, the second sub-question's answer.
  it('reveals the n-th sub-question answer at the n-th numbered blank', () => {
    const subs = JSON.stringify([sub('A'), sub('B'), sub('C')])
    const markup = typeMainText(record({ test_group: 4, subject: '### ### ###', sub: subs }))
    expect(drawn(markup, false)).toBe('1.[答案] 2.[答案] 3.[答案]')
    expect(revealed(markup)).toEqual(['A', 'B', 'C'])
  })

  // These texts hold no blank, so the link follows the prompt. `chinese` wins over `paraphrase`
  // for type 1 and over `subject` for type 7, and `subject_edit` wins over `subject` for type 4.
  // For type 3 the paraphrase shows when `chinese` is empty.
  it.each([
    [1, { chinese: '苹果', paraphrase: '水果' }, '苹果'],
    [3, { chinese: '', paraphrase: '水果' }, '水果'],
    [7, { chinese: '快乐', subject: 'h_ppy' }, '快乐'],
    [2, { word: 'apple' }, 'apple'],
    [4, { subject: 'raw', subject_edit: 'edited' }, 'edited'],
  ])('type %i takes its prompt', (questions, fields, prompt) => {
    const markup = typeMainText(record({ questions, answer: 'x', ...fields }))
    expect(drawn(markup, false)).toBe(`${prompt}[答案]`)
  })

  // "cat_2," asks for one occurrence of "cat", so exactly one span may appear. The letters inside
  // "concatenate" are not a whole word, and the trailing comma adds no further entry.
  it('colours the highlighted whole words of a question text, not of a prompt', () => {
    const markup = typeMainText(record({ questions: 4, subject: 'cat concatenate cat ###', highlight: 'cat_2,' }))
    const holder = document.createElement('div')
    holder.innerHTML = markup.html
    expect([...holder.querySelectorAll('span')].map((span) => [span.textContent, span.getAttribute('style')])).toEqual([['cat', 'color: #00b400']])
    const prompt = typeMainText(record({ questions: 3, chinese: 'cat', highlight: 'cat' }))
    expect(prompt.html).not.toContain('span')
  })

  it('voids font family and size and keeps the rest of the style', () => {
    const markup = typeMainText(record({ questions: 4, subject: '<span style="font-size: 20px; color: red;font-family:Arial">a ###</span>' }))
    // The space before "color" is what remains in front once the font size is taken out, so this
    // comparison also pins how the declarations are cut.
    expect(markup.html).toContain('style=" color: red"')
    expect(markup.html).not.toMatch(/font-(size|family)/)
  })
})

describe('sub-question texts', () => {
  // Unlike the main text, a sub-question's answer is not split over the blanks, and its "|" stays
  // as it is.
  it.each([
    ['every blank carries the whole answer, unchanged', '(1) ### or ###', 'run|ran', '(1) [答案] or [答案]', '(1) [run|ran] or [run|ran]'],
    ['no blank: no link in the view by type', 'What is it?', 'A', 'What is it?', 'What is it?'],
    ['newlines are not converted', 'a\n###', 'B', 'a\n[答案]', 'a\n[B]'],
  ])('view by type: %s', (_, subject, answer, closed, open) => {
    // `sub` takes the answer first, the reverse of the table's column order.
    const markup = typeSubText({ ...sub(answer, subject), answer_a: '', answer_b: '', answer_c: '', answer_d: '', image_url: '', analysis: '' })
    expect(drawn(markup, false)).toBe(closed)
    expect(drawn(markup, true)).toBe(open)
  })

  // The revealable view differs from the view by type when the text has no blank: it adds one link
  // after the text, where the other adds none.
  it.each([
    ['every blank carries the whole answer', '1.### ###', 'run|ran', '1.[答案] [答案]', '1.[run|ran] [run|ran]'],
    ['no blank: one link after the text', 'What is it?', 'A', 'What is it?[答案]', 'What is it?[A]'],
  ])('revealable view: %s', (_, subject, answer, closed, open) => {
    const markup = parsingSubSubject({ ...sub(answer, subject), answer_a: '', answer_b: '', answer_c: '', answer_d: '', image_url: '', analysis: '' })
    expect(drawn(markup, false)).toBe(closed)
    expect(drawn(markup, true)).toBe(open)
  })

  // The revealable view adds a link to a text without a blank, so an empty subject needs its own
  // case or it would draw a lone link.
  it('an empty subject shows nothing', () => {
    const empty = { ...sub('A', ''), answer_a: '', answer_b: '', answer_c: '', answer_d: '', image_url: '', analysis: '' }
    expect(typeSubText(empty).html).toBe('')
    expect(parsingSubSubject(empty).html).toBe('')
  })
})

describe('question text of the revealable view', () => {
  // With this flag on, the question text is shown. The last test of this group turns it off.
  const on = { listenQuestion: true }
  it.each([
    ['two blanks, alternatives', 'I ### the ###.', 'go###bus|car', '[]', 'I [答案] the [答案].', 'I [go] the [bus/car].'],
    ['a blank beyond the answers', '### ### ###', 'a###b', '[]', '[答案] [答案] [答案]', '[a] [b] []'],
    ['no blank: one answer after the text', 'Say it.', 'a###b', '[]', 'Say it.[答案]', 'Say it.[a]'],
    ['sub-question answers fill the blanks', '### ###', 'x', JSON.stringify([sub('A'), sub('C|D')]), '[答案] [答案]', '[A] [C/D]'],
    ['one break per newline', 'a\n\nb ###', 'x', '[]', 'a\n\nb [答案]', 'a\n\nb [x]'],
  ])('%s', (_, subject, answer, subs, closed, open) => {
    const markup = parsingSubject(record({ subject, answer, sub: subs }), on)
    expect(drawn(markup, false)).toBe(closed)
    expect(drawn(markup, true)).toBe(open)
  })

  // This view looks for "2." or "3." where the view by type looks for "1.". The "(11.)" that stops
  // the numbering there therefore does not stop it here.
  it.each([
    ['neither "2." nor "3.": numbered', 'He ### (11.) and ###.', 'He 1.[答案] (11.) and 2.[答案].'],
    ['"2." anywhere: not numbered', 'He ### and 2. ###.', 'He [答案] and 2. [答案].'],
    ['"3." anywhere: not numbered', '3. He ### and ###.', '3. He [答案] and [答案].'],
  ])('cloze passage: %s', (_, subject, closed) => {
    const markup = parsingSubject(record({ test_group: 4, subject, sub: JSON.stringify([sub('A'), sub('B')]) }), on)
    expect(drawn(markup, false)).toBe(closed)
  })

  // `shown` is used when the view opens every answer, `revealed` when a click does. The record's
  // own answers get the brace marks already in `shown`; answers of sub-questions get them only in
  // `revealed`.
  it('underlines braces of revealed answers; sub-question answers shown open stay plain', () => {
    const own = parsingSubject(record({ subject: 'I ###.', answer: '{go} home' }), on)
    expect(own.answers[0]?.shown).toBe('<span class="brace-mark">go</span> home')
    const fromSubs = parsingSubject(record({ subject: 'I ###.', sub: JSON.stringify([sub('{go}')]) }), on)
    expect(fromSubs.answers[0]).toEqual({ shown: '{go}', revealed: '<span class="brace-mark">go</span>' })
  })

  // Without the text there are no blanks to hold links, so the record's own answer gets a single
  // link. With sub-questions nothing is drawn.
  it('a listening question without its text keeps one answer link, or none with sub-questions', () => {
    const off = { listenQuestion: false }
    expect(drawn(parsingSubject(record({ test_group: 2, subject: 'I ###.', answer: 'go' }), off), false)).toBe('[答案]')
    expect(drawn(parsingSubject(record({ test_group: 2, subject: 'x', sub: JSON.stringify([sub('A')]) }), off), false)).toBe('')
  })
})

describe('analyses and passages', () => {
  // The words "color: red" in the running text must survive, so attributes are taken off the
  // elements and not cut out by pattern. A font element holding only text is unwrapped, while one
  // that wraps another element stays.
  it('the view by type strips every attribute and unwraps plain font elements', () => {
    const html = cleanAnalysis('<p style="color:red" class="x">color: red <font color="blue">blue</font> <font><b>b</b></font><br/></p>')
    expect(html).toBe('<p>color: red blue <font><b>b</b></font><br></p>')
  })

  // Of five declarations only the margin is left. The background colour goes along with the text
  // colour.
  it('the revealable view voids font, colour, weight and style but keeps the rest', () => {
    const html = parsingAnalysis('<span style="color:red;background-color: #fff;font-weight:bold;font-style:italic;margin: 2px">a {b}</span>')
    expect(html).toBe('<span style="margin: 2px">a <span class="brace-mark">b</span></span>')
  })

  it('the reading hint only loses its styles', () => {
    expect(unstyledHtml('<p style="color: red" class="k">hint</p>')).toBe('<p class="k">hint</p>')
  })

  // Three spaces become six non-breaking ones, while the run of two stays as it was. The newline
  // turns into a line break element, which has no text, so c and d meet in the plain reading.
  it('a reading passage keeps its line breaks and widens long runs of blanks', () => {
    expect(plain(readingPassage('a   b  c\nd'))).toBe('a\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0b  cd')
    expect(readingPassage('x\ny')).toBe('x<br>y')
  })

  // The separator depends on the type: the comma of type 7 becomes four non-breaking spaces, the
  // "###" of type 8 a spaced slash.
  it.each([
    [7, 'a,b', 'a\u00a0\u00a0\u00a0\u00a0b'],
    [8, 'I###like###it', 'I / like / it'],
  ])('type %i shows its pieces', (type, pieces, shown) => {
    expect(plain(spellPieces(pieces, type))).toBe(shown)
  })

  // Each underscore becomes three, the last one included, so a gap at the end of the word is
  // widened as well.
  it('type 7 widens every gap of its pattern', () => {
    expect(wordPattern('h_pp_')).toBe('h___pp___')
  })
})

describe('test list texts', () => {
  const item = (fields: Record<string, unknown>) => testItemRecord.parse(fields)
  // Here a blank needs at least two underscores and answers are cut at every single "#". "a###b"
  // therefore gives "a", two empty pieces and "b", and the second blank opens empty instead of
  // showing "b".
  it.each([
    ['two blanks', 'I ___ to school by ____.', 'go#bus', 'I [答案] to school by [答案].', 'I [go] to school by [bus].'],
    ['a single "_" is no blank', 'a_b __', 'x', 'a_b [答案]', 'a_b [x]'],
    ['empty pieces between "#"', '__ __', 'a###b', '[答案] [答案]', '[a] []'],
    ['runs of newlines become one break', 'a\n\n\nb __', 'x', 'a\nb [答案]', 'a\nb [x]'],
    ['answers appear as plain text', 'x __', '<b>y</b>', 'x [答案]', 'x [<b>y</b>]'],
  ])('%s', (_, item_object, answer, closed, open) => {
    const markup = testObjcet(item({ item_object, answer }))
    expect(drawn(markup, false)).toBe(closed)
    expect(drawn(markup, true)).toBe(open)
  })

  // Pixels are divided by ten to give rem, so 9px becomes 0.9rem. The pattern needs the space
  // after the colon, which is why "font-size:18px" passes unchanged. A run of newlines gives one
  // break.
  it.each([
    ['font-size: 18px', 'font-size: 1.8rem'],
    ['<span style="font-size: 16px">t</span>', '<span style="font-size: 1.6rem">t</span>'],
    ['<span style="font-size: 9px">t</span>', '<span style="font-size: 0.9rem">t</span>'],
    ['font-size:18px', 'font-size:18px'],
    ['a\n\nb', 'a<br>b'],
  ])('title %s', (title, shown) => {
    expect(formatStr(title)).toBe(shown)
  })

  // The item type sent as text is read as a number. JSON that parses to an object and not to a
  // list counts as no tests, the same as an empty text.
  it('reads the tests of a list record, and nothing from text that is no list', () => {
    expect(readTests(JSON.stringify([{ id: 3, content: 't', image_url: '', item: [{ item_object: 'a', item_type: '1' }] }]))[0]?.item[0]?.item_type).toBe(1)
    expect(readTests('{"id":1}')).toEqual([])
    expect(readTests('')).toEqual([])
  })
})
