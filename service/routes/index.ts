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
import { homeRoutes } from './home'
import { textbookWordRoutes } from './textbookWords'
import { homeworkAssignRoutes } from './homeworkAssign'
import { homeworkClassRoutes } from './homeworkClasses'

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
  homeRoutes,
  textbookWordRoutes,
  homeworkAssignRoutes,
  homeworkClassRoutes,
]
