// The `lesson` module of this window: the two lesson templates, the unfinished lessons held between
// visits, the flags the lesson pages share and the boutique word editor's working state. Nothing
// persists and no other window sees it; each setter sets its one field to the payload as given.
import { defineStore } from 'pinia'
import {
  LESSON_DETAIL_TEMPLATE,
  LESSON_PLAN_DETAIL_TEMPLATE,
  type LessonDetail,
  type LessonItem,
} from './lessonTemplates'

export { newLessonDetail, newLessonPlanDetail } from './lessonTemplates'

export const useLessonStore = defineStore('lesson', {
  state: () => ({
    /** Frozen templates: read them through `newLessonDetail()` / `newLessonPlanDetail()`. */
    lesson_detail: LESSON_DETAIL_TEMPLATE,
    lesson_plan_detail: LESSON_PLAN_DETAIL_TEMPLATE,
    save_lesson: false,
    moduleList: [] as LessonDetail,
    new_save_lesson: false,
    new_moduleList: [] as LessonDetail,
    switch_teaching: false,
    indexList: [] as number[],
    wordAutoAddWrite: [] as LessonItem[],
    parsingAutoAddWrite: [] as LessonItem[],
    lessonVersion: 0,
    fontSize: 20,
    boutiImports: [] as string[],
    boutiWordDetails: [] as string[],
    boutiWordModule: [] as string[],
    testLists: [] as LessonItem[],
    testListIds: [] as Array<number | string>,
    numberModulars: 0,
  }),
  actions: {
    saveLesson(held: boolean) { this.save_lesson = held },
    switchModuleList(list: LessonDetail) { this.moduleList = list },
    newSaveLesson(held: boolean) { this.new_save_lesson = held },
    newSwitchModuleList(list: LessonDetail) { this.new_moduleList = list },
    setSwitchTeaching(value: boolean) { this.switch_teaching = value },
    updateIndexList(list: number[]) { this.indexList = list },
    setWordAutoAddWrite(list: LessonItem[]) { this.wordAutoAddWrite = list },
    setParsingAutoAddWrite(list: LessonItem[]) { this.parsingAutoAddWrite = list },
    setLessonVersion(value: number) { this.lessonVersion = value },
    saveFontSize(value: number) { this.fontSize = value },
    updateBoutiImports(list: string[]) { this.boutiImports = list },
    updateBoutiWord(list: string[]) { this.boutiWordDetails = list },
    updateBoutiWordModule(list: string[]) { this.boutiWordModule = list },
    updateBoutiTestList(list: LessonItem[]) { this.testLists = list },
    updateBoutiTestIds(list: Array<number | string>) { this.testListIds = list },
    updateBoutiNumber(value: number) { this.numberModulars = value },
  },
})
