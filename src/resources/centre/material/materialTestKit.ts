// Test helpers of the teaching-material tabs: a fake service for their paths, the hot-content records
// read back as the service reads them, and the usage logs in the order sent.
import { ecb } from '@noble/ciphers/aes.js'
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js'
import { apiEndpoints } from '../../../core/endpoints'
import { settings } from '../../../core/settings'
import { fakeService, mountOn, type FakeRoutes } from '../../../testing/appTestKit'
import type { PageRegistry } from '../../../core/router/buildRoutes'

const { productApi, lessonApi, homeResourceApi } = apiEndpoints

/** The record's JSON text, as the counter reads it. */
export function decryptHotRecord(hex: string, key: string = settings.hotContentKey): string {
  return new TextDecoder().decode(ecb(utf8ToBytes(key)).decrypt(hexToBytes(hex)))
}

export const ok = (payload: object = {}) => ({ result_code: 200, ...payload })

/** The record posts and the usage logs, as one list in the order they left. */
export function sent(service: ReturnType<typeof fakeService>) {
  return service.seen
    .filter((request) => [homeResourceApi.saveHot, productApi.saveLogSource, productApi.saveTeachingLesson].includes(request.path))
    .map((request) =>
      request.path === homeResourceApi.saveHot
        ? `hot ${decryptHotRecord(request.params.json)}`
        : `log ${request.params.count_type}`,
    )
}

export const recordRoutes: FakeRoutes = {
  [homeResourceApi.saveHot]: () => ok(),
  [productApi.saveLogSource]: () => ok(),
  [productApi.saveTeachingLesson]: () => ok(),
}

export const analysisRoutes = (catalogs: Record<string, unknown[]>, tests: Record<string, unknown[]>): FakeRoutes => ({
  [lessonApi.analysisCatalog]: (params) => ok({ catalog_info: catalogs[params.auxiliary_code] ?? [] }),
  [lessonApi.analysisTest]: (params) => ok({ data: tests[params.catalog_code] ?? [] }),
})

export function mountMaterial(location: string, pages: PageRegistry, routes: FakeRoutes) {
  return mountOn(fakeService({ ...recordRoutes, ...routes }), location, pages)
}
