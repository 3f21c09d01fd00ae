// The discourse table's first column: the weekday of a daily product, the letter of a lettered one.
const DAILY = 6
const LETTERED = 7
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'

export function firstColumnTitle(productId: number): string {
  if (productId === DAILY) return '星期'
  return productId === LETTERED ? '语篇' : ''
}

/** "星期一 …" gives 一; a title without the weekday is read as Sunday. */
export function firstColumnCell(productId: number, title: string, position: number): string {
  if (productId === DAILY) return title.startsWith('星期') ? title.charAt(2) : '日'
  if (productId === LETTERED) return LETTERS.charAt(position)
  return ''
}
