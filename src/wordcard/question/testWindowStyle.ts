// The test window draws its question views white on its background picture, sized from its root font
// size; the window says so once for every view inside it.
import { inject, provide, type InjectionKey } from 'vue'

const TEST_WINDOW_STYLE: InjectionKey<boolean> = Symbol('test window style')

export function provideTestWindowStyle(): void {
  provide(TEST_WINDOW_STYLE, true)
}

export function useTestWindowStyle(): boolean {
  return inject(TEST_WINDOW_STYLE, false)
}
