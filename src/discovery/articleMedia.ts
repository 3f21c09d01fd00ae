// Pictures and recordings in an article's markup name paths under the resource address; left as they
// are, the window would ask its own origin for them.
import { resourceUrl } from '../core/resourceAddress'

/** The markup with every `src` joined to the resource address; a `src` that joins to nothing is dropped. */
export function withResourceMedia(markup: string, resourceAddress: string): string {
  if (markup === '') return ''
  // A template's content is inert: nothing in it loads while the addresses are rewritten.
  const holder = document.createElement('template')
  holder.innerHTML = markup
  for (const element of holder.content.querySelectorAll('[src]')) {
    const address = resourceUrl(resourceAddress, element.getAttribute('src') ?? '')
    if (address === '') element.removeAttribute('src')
    else element.setAttribute('src', address)
  }
  return holder.innerHTML
}
