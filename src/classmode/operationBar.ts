// The container's operation bar as its items see it: whether the menu is shown, so that an item can
// carry that state into the query of a sub-page it opens.
import { computed, inject, type ComputedRef, type InjectionKey } from 'vue'

export interface OperationBar {
  isShowOperateBtn: ComputedRef<boolean>
}

export const operationBarKey: InjectionKey<OperationBar> = Symbol('operationBar')

/** The bar of the container; `null` in the "new_plan" container, which offers none. */
export function useOperationBar(): OperationBar | null {
  return inject(operationBarKey, null)
}

/** Shown unless said otherwise, as the menu starts. */
export function useMenuShown(): ComputedRef<boolean> {
  const bar = useOperationBar()
  return computed(() => bar?.isShowOperateBtn.value ?? true)
}
