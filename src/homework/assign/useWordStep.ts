// What a word-choosing step of the wizard starts from (the wizard query and the source it came from)
// and what it leaves in the task store for the settings step on 下一步.
import { useRoute, useRouter } from 'vue-router'
import { queryText } from '../../core/router/query'
import { useTaskStore, type TaskId } from '../../core/stores/task'
import { readWizardQuery } from './wizardQuery'

export interface TaskSort {
  task_sort: number
  task_sub_sort: number
}

export function useWordStep() {
  const router = useRouter()
  const task = useTaskStore()
  const query = readWizardQuery(useRoute())

  /** The chosen words become the task's, both as given and as first chosen. */
  function commitWords(sort: TaskSort, name: string, ids: TaskId[]): void {
    task.setTaskSortInfo(sort)
    task.setTaskName(name)
    task.setWordIds(ids)
    task.setUnChangedWordIds(ids)
  }

  return { router, task, query, sourceTitle: queryText(query, 'sourceTitle'), commitWords }
}
