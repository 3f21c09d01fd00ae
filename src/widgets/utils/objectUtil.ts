// Deep copies of records read from the service or held in the store, and random draws from a list.
//
//   deepCopy(source)            a copy sharing no record or list with the source
//   getRandomArray(list, count) `count` different elements of `list`, in random order

import { toRaw } from 'vue'

// The platform's clone refuses Vue's proxies; the records under one are plain.
function deepCopy<T>(source: T): T {
  return structuredClone(toRaw(source))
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
