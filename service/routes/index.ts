// Every route module of the service, mounted under /api, one folder per subsystem; add one line per module.
import type { FastifyPluginAsync } from 'fastify'
import type { RouteOptions } from '../kit'
import { accountRoutes } from './frame/account'
import { logRoutes } from './usage/logs'
import { frameRoutes } from './frame/frame'
import { personalRoutes } from './frame/personal'
import { playerRoutes } from './players/players'
import { lessonRoutes } from './lessons/lessons'
import { questionRoutes } from './wordcard/questions'
import { planRoutes } from './players/plans'
import { wordCardRoutes } from './wordcard/wordcard'
import { teachingRoutes } from './wordcard/teaching'
import { explainRoutes } from './classmode/explain'
import { homeRoutes } from './frame/home'
import { textbookWordRoutes } from './homework/textbookWords'
import { classTestRoutes } from './classmode/classTests'
import { listeningRoutes } from './classmode/listening'
import { readingRoutes } from './classmode/reading'
import { oldLessonRoutes } from './lessons/oldLessons'
import { uploadRoutes } from './lessons/uploads'
import { classRoutes } from './classes/classes'
import { vocabularyMaterialRoutes } from './lessons/vocabularyMaterial'
import { teachingResourceRoutes } from './resources/teachingResources'
import { inTestRoutes } from './intests/intests'
import { corvanRoutes } from './resources/corvan'
import { homeworkAssignRoutes } from './homework/homeworkAssign'
import { homeworkCheckRoutes } from './homework/homeworkCheck'
import { boutiqueRoutes } from './lessons/boutique'
import { journalRoutes } from './intests/journal'
import { sentenceActivityRoutes } from './activities/sentenceActivity'
import { listeningLibraryRoutes } from './resources/listeningLibrary'
import { homeworkProgressRoutes } from './homework/homeworkProgress'
import { catalogueWordRoutes } from './wordlib/catalogueWords'
import { extensionResourceRoutes } from './resources/extensionResources'
import { homeworkAnswerRoutes } from './homework/homeworkAnswers'
import { homeworkActivityRoutes } from './homework/homeworkActivity'
import { homeworkHistoryRoutes } from './homework/homeworkHistory'
import { homeworkSourceRoutes } from './homework/homeworkSources'
import { activityTaskCheckRoutes } from './activities/activityTaskCheck'
import { lessonReadingRoutes } from './lessons/lessonReading'
import { listenStatisticsRoutes } from './resources/listenStatistics'
import { corvanListeningRoutes } from './resources/corvanListening'
import { homeworkPointRoutes } from './homework/homeworkPoints'
import { discoveryRoutes } from './discovery/discovery'
import { discoveryListRoutes } from './discovery/discoveryLists'
import { teachingMaterialRoutes } from './resources/teachingMaterial'
import { wordLibraryRoutes } from './wordlib/wordLibrary'
import { classAnalysisRoutes } from './classes/classAnalysis'
import { searchRoutes } from './search/search'
import { holidayStudyRoutes } from './activities/holidayStudy'
import { courseVideoRoutes } from './resources/courseVideos'
import { pushCollectionRoutes } from './discovery/pushCollections'
import { examMaterialRoutes } from './resources/examMaterial'

export const routes: FastifyPluginAsync<RouteOptions>[] = [
  accountRoutes,
  logRoutes,
  frameRoutes,
  personalRoutes,
  playerRoutes,
  lessonRoutes,
  questionRoutes,
  planRoutes,
  wordCardRoutes,
  teachingRoutes,
  explainRoutes,
  homeRoutes,
  textbookWordRoutes,
  classTestRoutes,
  listeningRoutes,
  readingRoutes,
  oldLessonRoutes,
  uploadRoutes,
  classRoutes,
  vocabularyMaterialRoutes,
  teachingResourceRoutes,
  inTestRoutes,
  corvanRoutes,
  homeworkAssignRoutes,
  homeworkCheckRoutes,
  boutiqueRoutes,
  journalRoutes,
  sentenceActivityRoutes,
  listeningLibraryRoutes,
  homeworkProgressRoutes,
  catalogueWordRoutes,
  extensionResourceRoutes,
  homeworkAnswerRoutes,
  homeworkActivityRoutes,
  homeworkHistoryRoutes,
  homeworkSourceRoutes,
  activityTaskCheckRoutes,
  lessonReadingRoutes,
  listenStatisticsRoutes,
  corvanListeningRoutes,
  homeworkPointRoutes,
  discoveryRoutes,
  discoveryListRoutes,
  teachingMaterialRoutes,
  wordLibraryRoutes,
  classAnalysisRoutes,
  searchRoutes,
  holidayStudyRoutes,
  courseVideoRoutes,
  pushCollectionRoutes,
  examMaterialRoutes,
]
