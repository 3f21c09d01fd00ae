import type { Ref } from 'vue'

type Lists = Record<string, Ref<unknown>>
type Values<L extends Lists> = { [K in keyof L]: L[K]['value'] }

/**
 * What a picker showed when rows last came: the choices they came from and the lists beside them. A
 * refused or failed step puts it all back, so no mark stands over rows it did not bring.
 */
export function shownState<C extends object, L extends Lists>(choice: C, lists: L) {
  const take = () => ({
    choice: { ...choice },
    lists: Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.value])) as Values<L>,
  })
  let shown = take()
  return {
    /** The choices the rows on screen came from. */
    choice: (): C => shown.choice,
    rowsCame(): void {
      shown = take()
    },
    putBack(): void {
      Object.assign(choice, shown.choice)
      for (const [name, list] of Object.entries(lists)) list.value = shown.lists[name as keyof L]
    },
  }
}
