// The courseware page's walk: the edition's books, the units of the current book, and the unit's two
// lists. Each step waits for its reply; a failed step ends the walk and keeps what is shown, and only
// the latest walk may change the page.
import { reactive, ref, shallowRef, watch } from 'vue'
import { apiEndpoints } from '../../../core/endpoints'
import { useMaterialFilter } from './materialFilter'
import { lessonSeniorListReply, materialBookReply, materialUnitReply, type CoursewareRow, type MaterialBook, type MaterialUnit } from './materialReplies'
import { materialGet, useSession } from './materialRequests'
import { latestGuard } from '../../../core/latestGuard'

const PAGE_NAME = 'CourseWare'
const { lessonApi } = apiEndpoints

type Walk = () => boolean

export function useCourseWare() {
  const { user, identity } = useSession()
  const memory = useMaterialFilter()
  const walks = latestGuard()
  const bookList = shallowRef<MaterialBook[]>([])
  const unitList = shallowRef<MaterialUnit[]>([])
  const chosen = reactive({ bookId: 0, productId: 0, unitId: 0 })
  const plan = shallowRef<CoursewareRow[]>([])
  const data = shallowRef<CoursewareRow[]>([])
  const loading = ref(false)
  /** Whether the lists shown are the service's answer: before it, no rows say nothing. */
  const answered = ref(false)

  async function walk(steps: (current: Walk) => Promise<void>): Promise<void> {
    const current = walks.start()
    loading.value = true
    try {
      await steps(current)
    } finally {
      if (current()) loading.value = false
    }
  }

  async function loadList(current: Walk): Promise<void> {
    const reply = await materialGet(
      lessonApi.lessonSeniorList,
      { ...identity(), version_id: user.book_version, book_id: chosen.bookId, unit_id: chosen.unitId },
      lessonSeniorListReply,
    )
    if (!current() || !reply) return
    plan.value = reply.plan
    data.value = reply.data
    answered.value = true
  }

  /** Ends false when the walk stops here. */
  async function loadUnits(current: Walk, rememberedUnit: number | null): Promise<boolean> {
    const reply = await materialGet(lessonApi.materialUnit, { ...identity(), book_id: chosen.bookId, product_id: 0 }, materialUnitReply)
    if (!current() || !reply) return false
    unitList.value = reply.data
    if (reply.data.length > 0) chosen.unitId = rememberedUnit ?? reply.data[0].id
    return true
  }

  const start = () =>
    walk(async (current) => {
      const found = memory.isHasStorageCondition(PAGE_NAME)
      const books = await materialGet(lessonApi.materialBook, { ...identity(), version_id: user.book_version, grade: 0 }, materialBookReply)
      if (!current() || !books) return
      bookList.value = books.data
      const first = books.data[0]
      chosen.bookId = first ? (found ? memory.storageBookId.value : first.id) : 0
      if (first) chosen.productId = found ? memory.storageProductId.value : first.product_id
      if (await loadUnits(current, found ? memory.storageUnitId.value : null)) await loadList(current)
    })

  const chooseBook = (book: MaterialBook) =>
    walk(async (current) => {
      chosen.bookId = book.id
      chosen.productId = book.product_id
      if (await loadUnits(current, null)) await loadList(current)
    })

  const chooseUnit = (unitId: number) =>
    walk(async (current) => {
      chosen.unitId = unitId
      await loadList(current)
    })

  watch(() => user.book_version, () => void start())

  return { bookList, unitList, chosen, plan, data, loading, answered, start, chooseBook, chooseUnit }
}
