// A message's content is plain text from the service: it is shown line by line as text, never as
// markup, with its blanks kept (they would otherwise collapse in the page).

const LINE_BREAK = /\r\n|\n/
const WHITE_SPACE = /\s/g
const NO_BREAK_SPACE = '\u00a0'

/** The lines of a message, each with every white-space character turned into a non-breaking space. */
export function messageLines(content: string): string[] {
  return content.split(LINE_BREAK).map((line) => line.replace(WHITE_SPACE, NO_BREAK_SPACE))
}
