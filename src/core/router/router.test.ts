/*
 * Drives routers held in memory through real navigations and checks where they end: the final
 * address, the chain of nested routes and the query carried along. Route building is tried on
 * small hand-made tables, and the signed-out hand-off is called at awkward moments of a
 * navigation. Each test makes its own routers, so no location carries over from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createAppRouter, createMemoryHistory, createSignedOutHandOff } from '.'
import { buildRoutes } from './buildRoutes'
import type { RouteEntry } from './routeTable'

const page = defineComponent({ name: 'Probe', render: () => null })

/**
 * The page registry is empty because these tests look at addresses, names and nesting, not at page
 * code. Memory history gives each router a location of its own, so two of them can stand for two
 * windows.
 */
function router() {
  return createAppRouter({}, createMemoryHistory())
}

/**
 * Outermost route first. A record reached through an alias reports the path of the record it
 * stands for, so a chain reads the same by either address.
 */
const matchedPaths = (r: ReturnType<typeof router>) =>
  r.currentRoute.value.matched.map((m) => (m.aliasOf ?? m).path)

describe('route table', () => {
  // The address is compared with its query, so a redirect has to keep it:
  // '/class/model?params=abc' ends at '/teach/model?params=abc'. The chain shows which shell a
  // page sits in; '/plan/word/play' and '/teach/word' share '/common/word/play'.
  it.each([
    // [location, final address, matched chain]
    ['/', '/', ['/']],
    ['/container', '/container', ['/container', '/container/']],
    ['/container/', '/container/', ['/container', '/container/']],
    ['/group', '/group', ['/container', '/group', '/group/']],
    ['/words', '/words', ['/container', '/words', '/words/teach']],
    ['/exams/words/level', '/exams/words/level', ['/container', '/exams', '/exams/words/level']],
    ['/class/model?params=abc', '/teach/model?params=abc', ['/class/model', '/teach/model']],
    ['/activity/sentence', '/progress', ['/container', '/activity/sentence', '/progress']],
    ['/plan/word/play?flagSort=letter', '/plan/word/play?flagSort=letter', ['/common/word/play', '/plan/word/play']],
    ['/teach/word', '/teach/word', ['/common/word/play', '/teach/word']],
    ['/select/word/write', '/select/word/write', ['/common/write/silent', '/select/word/write']],
    ['/lesson/lessonWord/detail/12', '/lesson/lessonWord/detail/12', ['/lesson/lessonWord/detail/:id']],
  ])('%s shows %s inside %j', async (location, address, chain) => {
    const r = router()
    await r.push(location)
    expect(r.currentRoute.value.fullPath).toBe(address)
    expect(matchedPaths(r)).toEqual(chain)
  })

  it.each([
    ['Login', '/'],
    ['Home', '/container/'],
    ['JobList', '/group/'],
    ['UserInfo', '/personal/'],
    ['WinterStudyRank', '/activity/winter/rank/'],
    ['TeachWord', '/words/teach'],
    ['LevelWord', '/words/level'],
    ['LetterWord', '/words/letter'],
    ['WordChunks', '/words/chunks'],
    ['Word', '/material/vocabulary/word'],
    ['PlanWordPlay', '/plan/word/play'],
    ['ChunkWord', '/chunk/word'],
    ['TeachingModel', '/teach/model'],
  ])('the name %s leads to %s', (name, path) => {
    // Resolving a name only computes its address; no navigation runs and no redirect is followed.
    expect(router().resolve({ name }).path).toBe(path)
  })

  it('moves from the dictation shell to the play shell with the same query', async () => {
    const r = router()
    await r.push('/select/word/write?config=%7B%7D')
    // The current route holds the query decoded, '{}' for '%7B%7D', and the router encodes it
    // again on the way out. Passing the object on therefore neither loses nor doubles the
    // encoding.
    await r.push({ path: '/plan/word/play', query: r.currentRoute.value.query })
    expect(matchedPaths(r)).toEqual(['/common/word/play', '/plan/word/play'])
    expect(r.currentRoute.value.query).toEqual({ config: '{}' })
  })

  it('carries the path parameter of the lesson detail', () => {
    expect(router().resolve('/lesson/lessonWord/detail/7').params).toEqual({ id: '7' })
  })
})

describe('buildRoutes', () => {
  it('keeps a twice-registered name and path for the first registration, children before parents', () => {
    const table: RouteEntry[] = [
      { path: '/a', name: 'Shared', children: [{ path: '/a/child', name: 'Child' }] },
      { path: '/b', name: 'Child', children: [{ path: '/a/child', name: 'Other' }, { path: '/b/own', name: 'Shared' }] },
    ]
    // Names and paths must be unique because vue-router drops an earlier record when a later one
    // takes its name. Here '/a' and its child claim both names first, so '/b' and '/b/own' stay
    // without one, and the second '/a/child' is left out whole.
    const records = buildRoutes(table, { '/a/child': async () => page })
    expect(records.map((r) => [r.path, r.name])).toEqual([['/a', 'Shared'], ['/b', undefined]])
    expect(records[1]?.children?.map((r) => [r.path, r.name])).toEqual([['/b/own', undefined]])
  })
})

describe('a registry split at the first page', () => {
  it('loads the first page alone, and every other page or placeholder through the registry once asked', async () => {
    let asked = 0
    const other = defineComponent({ name: 'Other', render: () => null })
    const table: RouteEntry[] = [{ path: '/', name: 'First' }, { path: '/built' }, { path: '/later', name: 'Later' }]
    const [first, built, later] = buildRoutes(table, {
      first: { '/': async () => page },
      rest: async () => {
        asked += 1
        return { '/built': async () => ({ default: other }) }
      },
    }) as Array<{ component: () => Promise<unknown> }>
    // Calling the component loader does what showing the route would. The loaded value comes back
    // as given, here a bare component, and the count below stays 0 because the first page never
    // needs the rest.
    expect(await first!.component()).toBe(page)
    expect(asked).toBe(0)
    expect(await built!.component()).toEqual({ default: other })
    expect(await later!.component()).toMatchObject({ name: 'RoutePlaceholder' })
    // Both the built page and the one without code asked for the rest, once each.
    expect(asked).toBe(2)
  })
})

describe('signed-out hand-off', () => {
  it('ends on the sign-in page once however many replies say so', async () => {
    const r = router()
    await r.push('/container/')
    let navigations = 0
    // Counting starts after the first push, so only the hand-off's navigations are seen. The hook
    // also runs for failed or duplicate ones, so a count of 1 rules those out too.
    r.afterEach(() => {
      navigations += 1
    })
    const handOff = createSignedOutHandOff(r)
    handOff()
    handOff()
    handOff()
    // Guards settle in promise steps, so a timer lets the navigation finish; the fourth call then
    // finds the window already on the sign-in page.
    await new Promise((resolve) => setTimeout(resolve, 0))
    handOff()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(r.currentRoute.value.name).toBe('Login')
    expect(navigations).toBe(1)
  })

  it('sends back a window whose session is refused while it is still leaving the sign-in page', async () => {
    const r = router()
    await r.push('/')
    const handOff = createSignedOutHandOff(r)
    // The page's code is still loading when the reply comes.
    let arrive = () => {}
    r.beforeEach((to) => (to.path === '/teach/model' ? new Promise<boolean>((resolve) => (arrive = () => resolve(true))) : true))
    const leaving = r.push('/teach/model')
    // The guard must have run before `arrive` is called. Otherwise the empty function would be
    // called instead, and `leaving` would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The current route is still the sign-in page here, so a hand-off judging by that alone would
    // do nothing and the window would go on to '/teach/model'.
    handOff()
    arrive()
    await leaving
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(r.currentRoute.value.name).toBe('Login')
  })

  it('leads a page\'s own next step to the sign-in page while the window is on its way there', async () => {
    const r = router()
    await r.push('/material')
    const handOff = createSignedOutHandOff(r)
    handOff()
    // The refused reply's page goes on to its first tab before the way out has arrived.
    const step = r.replace('/material/vocabulary')
    // A newer navigation cancels a pending one, so this step would win over the way out if it were
    // not led to the sign-in page itself.
    await step
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(r.currentRoute.value.name).toBe('Login')
    // Signed in again, the teacher goes where they like.
    await r.push('/material/vocabulary')
    // The diversion has to end on arrival, or this push would be sent back as well.
    expect(r.currentRoute.value.path).toBe('/material/vocabulary')
  })

  it('still reaches the sign-in page when a page navigates to where it already is on the way out', async () => {
    const r = router()
    await r.push('/material/vocabulary')
    const handOff = createSignedOutHandOff(r)
    handOff()
    // A duplicate navigation runs no guards, yet it still replaces the pending one, so diverting
    // in a guard alone would leave the window here.
    await r.replace('/material/vocabulary')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(r.currentRoute.value.name).toBe('Login')
  })

  it('moves only the router of the window whose request was refused', async () => {
    const main = router()
    const presentation = router()
    await main.push('/container/')
    await presentation.push('/teach/model')
    createSignedOutHandOff(presentation)()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(presentation.currentRoute.value.name).toBe('Login')
    expect(main.currentRoute.value.fullPath).toBe('/container/')
  })
})
