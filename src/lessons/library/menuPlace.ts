// Where the attend-class page keeps its module menu: by the page's scroll position and the window's size.
export const MENU_TOP = 150
const FOLLOWED_SCROLL = 70

export const menuTopAt = (scrollTop: number): number => (scrollTop <= FOLLOWED_SCROLL ? MENU_TOP - scrollTop : MENU_TOP - FOLLOWED_SCROLL)

export const menuLeftFor = (width: number, height: number): number => (height < 1024 && width < 1280 ? 20 : width / 10)
