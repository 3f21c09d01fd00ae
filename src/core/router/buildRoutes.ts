// Turns the route table into router records. Two rules of the table are not Vue Router's own and are
// settled here: a path or a name registered twice belongs to its first registration (children count
// before their parent), and a default child is addressed as its parent's path followed by "/".
import { defineComponent, h, type Component } from 'vue'
import { RouterView, type RouteComponent, type RouteRecordRaw } from 'vue-router'
import type { RouteEntry } from './routeTable'

export type PageLoader = () => Promise<Component | { default: Component }>
/** Pages by the full path of their route (a default child: the parent's path followed by "/"). */
export type PageRegistry = Record<string, PageLoader>
/**
 * The pages a window needs before it paints, and the loader of the whole registry: the registry names a
 * chunk for every page, too much for the first load.
 */
export interface SplitRegistry {
  first: PageRegistry
  rest: () => Promise<PageRegistry>
}

/** A page that a later piece of work builds: it names its route and holds its children. */
export function placeholderPage(label: string): Component {
  return defineComponent({
    name: 'RoutePlaceholder',
    setup: () => () => h('div', { class: 'route-placeholder' }, [h('p', { class: 'route-placeholder__name' }, label), h(RouterView)]),
  })
}

function fullPathOf(entry: RouteEntry, parentPath: string | null): string {
  return entry.path === '/' && parentPath !== null ? `${parentPath}/` : entry.path
}

// Registry keys are route paths, which start with "/".
const isSplit = (pages: PageRegistry | SplitRegistry): pages is SplitRegistry => typeof pages.rest === 'function' && typeof pages.first === 'object'

function loaderOf(pages: PageRegistry | SplitRegistry, path: string, label: string): PageLoader {
  const placeholder = async () => placeholderPage(label)
  if (!isSplit(pages)) return pages[path] ?? placeholder
  const { first, rest } = pages
  return first[path] ?? (async () => ((await rest())[path] ?? placeholder)())
}

export function buildRoutes(table: RouteEntry[], pages: PageRegistry | SplitRegistry): RouteRecordRaw[] {
  const names = new Set<string>()
  const paths = new Set<string>()

  function convert(entry: RouteEntry, parentPath: string | null): RouteRecordRaw | null {
    const path = fullPathOf(entry, parentPath)
    const children = (entry.children ?? [])
      .map((child) => convert(child, path))
      .filter((child): child is RouteRecordRaw => child !== null)
    if (paths.has(path)) return null
    paths.add(path)
    const name = entry.name !== undefined && !names.has(entry.name) ? entry.name : undefined
    if (name !== undefined) names.add(name)
    if (entry.redirect !== undefined) return { path, redirect: entry.redirect }
    const component = loaderOf(pages, path, entry.name ?? path) as RouteComponent
    return {
      path,
      ...(name !== undefined ? { name } : {}),
      ...(entry.alias !== undefined ? { alias: entry.alias } : {}),
      component,
      ...(children.length ? { children } : {}),
    } as RouteRecordRaw
  }

  return table.map((entry) => convert(entry, null)).filter((record): record is RouteRecordRaw => record !== null)
}
