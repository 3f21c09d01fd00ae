// A page hears of a new query only while the route is still its own (a leaving page hears nothing of
// the next route's query), and only when the query's JSON text differs from the last one it heard.
import { watch, type WatchStopHandle } from 'vue'
import { useRoute, type LocationQuery } from 'vue-router'

export function onOwnQueryChange(onChange: (query: LocationQuery) => void): WatchStopHandle {
  const route = useRoute()
  const path = route.path
  let lastText = JSON.stringify(route.query)
  return watch(
    () => route.query,
    (query) => {
      if (route.path !== path) return
      const text = JSON.stringify(query)
      if (text === lastText) return
      lastText = text
      onChange(query)
    },
  )
}
