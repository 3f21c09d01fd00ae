// What a word-choosing step of the wizard starts from (the wizard query and the source it came from)
// and what its 下一步 does: the chosen words into the task store, and on to the settings step.
import { useRoute, useRouter } from 'vue-router'
import { queryText } from '../../core/router/query'
import { useTaskStore, type TaskId } from '../../core/stores/task'
import { readWizardQuery, wizardLocation, type WizardQuery } from './wizardQuery'

export interface TaskSort {
  task_sort: number
  task_sub_sort: number
}

export function useWordStep() {
  const router = useRouter()
  const task = useTaskStore()
  const query = readWizardQuery(useRoute())

  /** The settings step opens with `query`; the chosen words become the task's, as given and as first chosen. */
  function goOn(sort: TaskSort, name: string, ids: TaskId[], query: WizardQuery): void {
    void router.push(wizardLocation('/group/homework/set', query))
    task.setTaskSortInfo(sort)
    task.setTaskName(name)
    task.setWordIds(ids)
    task.setUnChangedWordIds(ids)
  }

  return { router, task, query, sourceTitle: queryText(query, 'sourceTitle'), goOn }
}
