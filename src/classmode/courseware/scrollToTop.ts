// A module card is the first thing in the module box: the box scrolled to its start shows the card's top.
export function scrollCardToTop(card: HTMLElement | null): void {
  const box = card?.parentElement
  if (box) box.scrollTop = 0
}
