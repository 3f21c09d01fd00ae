// The window controls of the font-size toolbars: minimise the presentation window, leave it, or go
// back to class mode with the query the page was opened with.
import { useRoute, useRouter } from 'vue-router'
import { shell } from '../../core/shell'

export const CLASS_MODE_ROUTE = '/teach/model'

export function useToolbarExits(onBack: () => void = () => {}) {
  const route = useRoute()
  const router = useRouter()
  return {
    minScreen: () => shell.send('min-full-screen'),
    exitFullScreen: () => shell.send('exit-full-screen'),
    goback(): void {
      router.push({ path: CLASS_MODE_ROUTE, query: route.query }).catch((error: unknown) => console.error(error))
      onBack()
    },
  }
}
