// Every route module of the service, mounted under /api. Add one line per module.
import type { FastifyPluginAsync } from 'fastify'
import type { RouteOptions } from '../kit'
import { accountRoutes } from './account'
import { logRoutes } from './logs'
import { frameRoutes } from './frame'
import { personalRoutes } from './personal'
import { playerRoutes } from './players'
import { lessonRoutes } from './lessons'
import { questionRoutes } from './questions'
import { planRoutes } from './plans'
import { wordCardRoutes } from './wordcard'
import { teachingRoutes } from './teaching'
import { explainRoutes } from './explain'
import { homeRoutes } from './home'
import { textbookWordRoutes } from './textbookWords'
import { classTestRoutes } from './classTests'
import { listeningRoutes } from './listening'
import { readingRoutes } from './reading'
import { oldLessonRoutes } from './oldLessons'
import { uploadRoutes } from './uploads'
import { classRoutes } from './classes'
import { vocabularyMaterialRoutes } from './vocabularyMaterial'
import { teachingResourceRoutes } from './teachingResources'
import { inTestRoutes } from './intests'
import { corvanRoutes } from './corvan'
import { homeworkAssignRoutes } from './homeworkAssign'
import { homeworkCheckRoutes } from './homeworkCheck'
import { boutiqueRoutes } from './boutique'
import { journalRoutes } from './journal'
import { sentenceActivityRoutes } from './sentenceActivity'
import { listeningLibraryRoutes } from './listeningLibrary'
import { homeworkProgressRoutes } from './homeworkProgress'
import { catalogueWordRoutes } from './catalogueWords'
import { extensionResourceRoutes } from './extensionResources'
import { homeworkAnswerRoutes } from './homeworkAnswers'
import { homeworkActivityRoutes } from './homeworkActivity'
import { homeworkHistoryRoutes } from './homeworkHistory'
import { homeworkSourceRoutes } from './homeworkSources'
import { activityTaskCheckRoutes } from './activityTaskCheck'
import { lessonReadingRoutes } from './lessonReading'
import { listenStatisticsRoutes } from './listenStatistics'
import { corvanListeningRoutes } from './corvanListening'
import { homeworkPointRoutes } from './homeworkPoints'
import { discoveryRoutes } from './discovery'
import { discoveryListRoutes } from './discoveryLists'
import { teachingMaterialRoutes } from './teachingMaterial'
import { wordLibraryRoutes } from './wordLibrary'
import { classAnalysisRoutes } from './classAnalysis'
import { searchRoutes } from './search'
import { holidayStudyRoutes } from './holidayStudy'
import { courseVideoRoutes } from './courseVideos'
import { pushCollectionRoutes } from './pushCollections'
import { examMaterialRoutes } from './examMaterial'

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
