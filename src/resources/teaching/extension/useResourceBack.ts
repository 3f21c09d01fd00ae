// The way back of the song and video pages, by breadcrumb or by the window menus' back button: the
// record is left for the target page, and the home page is committed as the current section.
import { useRouter } from 'vue-router'
import { useUserStore } from '../../../core/stores/user'
import { backStep, leaveParcel, type BackStep } from './resourceBack'
import type { ResourceVal } from './sourceItem'

export function useResourceBack(val: ResourceVal) {
  const router = useRouter()
  const user = useUserStore()

  function follow(target: BackStep): void {
    leaveParcel(target)
    router.push(target.to).catch((error: unknown) => console.error(error))
  }

  function goBack(): void {
    const target = backStep(val)
    follow(target)
    if (target.home) user.setCurrentPageName('首页')
  }

  return { follow, goBack }
}
