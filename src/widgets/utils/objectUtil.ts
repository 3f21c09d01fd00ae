// Deep copies of records read from the service or held in the store, and random draws from a list.
//
//   deepCopy(source)            a copy sharing no record or list with the source
//   getRandomArray(list, count) `count` different elements of `list`, in random order

type Plain = Record<string, unknown>

function deepCopy<T>(source: T): T {
  const copy: Plain | unknown[] = Array.isArray(source) ? [] : {}
  for (const key of Object.keys(source as object)) {
    const value = (source as Plain)[key]
    ;(copy as Plain)[key] = typeof value === 'object' && value !== null ? deepCopy(value) : value
  }
  return copy as T
}

function getRandomArray<T>(list: readonly T[], count: number): T[] {
  const pool = [...list]
  const take = Math.max(0, Math.min(Math.floor(count), pool.length))
  // A partial Fisher–Yates shuffle: each picked position is swapped out of the remaining pool.
  for (let i = 0; i < take; i++) {
    const j = i + Math.floor(Math.random() * (pool.length - i))
    ;[pool[i], pool[j]] = [pool[j] as T, pool[i] as T]
  }
  return pool.slice(0, take)
}

export const objectUtil = { deepCopy, getRandomArray }
