// The teacher's word plans, one store for every endpoint that lists, saves, loads, plays or deletes
// them: read-and-dictation plans hold word texts, explanation plans word ids, the word library's
// plans word texts too, under their page kind and use. Ids are unique across
// both kinds; the store lives as long as the service's state.
import type { ServiceState } from './state'
import { readData } from './state'

export type PlanKind = 'read' | 'explain' | 'library'

export interface StoredPlan {
  group_id: number
  group_name: string
  kind: PlanKind
  group_type: number
  use_type: number
  product_id: number
  dictation_id: number
  words: Array<string | number>
}

interface SeedPlans {
  plans: StoredPlan[]
}

const stores = new WeakMap<ServiceState, StoredPlan[]>()

function seed(): StoredPlan[] {
  const read = readData<{ groups: Array<{ id: number; group_type: number; product_id: number; words: string[] }> }>('plans.json').groups
  const explain = readData<{ plans: Array<{ group_id: number; group_type: number; product_id: number; words: number[] }> }>('explain.json').plans
  return [
    ...read.map((group) => ({
      group_id: group.id,
      group_name: `方案${group.id}`,
      kind: 'read' as const,
      group_type: group.group_type,
      use_type: 0,
      product_id: group.product_id,
      dictation_id: 0,
      words: group.words,
    })),
    ...explain.map((plan) => ({ ...plan, group_name: `讲解方案${plan.group_id}`, kind: 'explain' as const, use_type: 0, dictation_id: 0 })),
    ...readData<SeedPlans>('catalogueWords.json').plans,
  ]
}

export function planStore(state: ServiceState): StoredPlan[] {
  let plans = stores.get(state)
  if (!plans) stores.set(state, (plans = seed()))
  return plans
}

export function findPlan(state: ServiceState, id: unknown): StoredPlan | undefined {
  return planStore(state).find((plan) => String(plan.group_id) === String(id))
}

export function addPlan(state: ServiceState, plan: Omit<StoredPlan, 'group_id' | 'dictation_id'>): StoredPlan {
  const plans = planStore(state)
  const stored = { ...plan, group_id: Math.max(0, ...plans.map((entry) => entry.group_id)) + 1, dictation_id: 0 }
  plans.push(stored)
  return stored
}

export function removePlan(state: ServiceState, id: unknown): boolean {
  const plans = planStore(state)
  const index = plans.findIndex((plan) => String(plan.group_id) === String(id))
  if (index < 0) return false
  plans.splice(index, 1)
  return true
}
