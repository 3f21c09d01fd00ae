// The floating audio box is placed on the screen (50 px from its left, its top 200 px above the
// screen's bottom); in a window, that is where the same point lies in the page, kept inside the window.
export interface WindowPlace {
  screenHeight: number
  /** The page area's top left corner on the screen. */
  pageLeft: number
  pageTop: number
  innerWidth: number
  innerHeight: number
}

export function screenPlace(place: WindowPlace, box: { width: number; height: number }): { x: number; y: number } {
  const clamp = (value: number, limit: number) => Math.round(Math.max(0, Math.min(value, Math.max(0, limit))))
  return {
    x: clamp(50 - place.pageLeft, place.innerWidth - box.width),
    y: clamp(place.screenHeight - 200 - place.pageTop, place.innerHeight - box.height),
  }
}

/** This window's place on its screen, as the page can read it. */
export function currentWindowPlace(): WindowPlace {
  return {
    screenHeight: window.screen.height,
    pageLeft: window.screenX + Math.max(0, window.outerWidth - window.innerWidth),
    pageTop: window.screenY + Math.max(0, window.outerHeight - window.innerHeight),
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
  }
}
