// The players' shuffle, with the random source passed in so that an order can be reproduced.
export type RandomSource = () => number

/** A new list: for a = 0 … n − 2 swap the element at ⌊r·(n − a)⌋ with the one at n − a − 1. */
export function shuffleWords<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const result = [...list]
  const n = result.length
  for (let a = 0; a < n - 1; a++) {
    const s = Math.floor(random() * (n - a))
    const last = n - a - 1
    ;[result[s], result[last]] = [result[last] as T, result[s] as T]
  }
  return result
}
