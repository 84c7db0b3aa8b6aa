import { appsAnswerCases } from '@/apps/answerCases'
import { menuAnswerCases } from '@/core/menu/answerCases'
import { pushAnswerCases } from '@/core/push/answerCases'
import { dashboardAnswerCases } from '@/dashboard/answerCases'
import { eventsAnswerCases } from '@/events/answerCases'
import { libraryAnswerCases } from '@/library/answerCases'
import { parkingAnswerCases } from '@/parking/answerCases'
import { newsAnswerCases } from '@/news/answerCases'
import { propertyAnswerCases } from '@/property/answerCases'
import { servicesAnswerCases } from '@/services/answerCases'
import { settingsAnswerCases } from '@/settings/answerCases'
import type { AnswerCase } from './answerCases'

// Imported by tests only: every feature's rows of the answer table, in the order of the modules.
export const allAnswerCases: AnswerCase[] = [
  ...propertyAnswerCases,
  ...menuAnswerCases,
  ...dashboardAnswerCases,
  ...eventsAnswerCases,
  ...newsAnswerCases,
  ...pushAnswerCases,
  ...parkingAnswerCases,
  ...servicesAnswerCases,
  ...appsAnswerCases,
  ...settingsAnswerCases,
  ...libraryAnswerCases,
]
