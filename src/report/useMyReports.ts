import { ref } from 'vue'
import { isNetworkError } from '@/core/http/networkFailure'
import { log } from '@/core/log'
import { loadStatus, lookUpToken } from './geoReport'
import { readMyReports, saveMyReports, withStatus, type MyReport } from './myReports'

/** What stopped the last refresh of the statuses. */
export type RefreshProblem = '' | 'offline' | 'failed'

// A token becomes the request's id once the city has made one of it; then the status follows.
async function refreshed(report: MyReport): Promise<MyReport> {
  const id =
    report.id !== '' ? report.id : report.token !== '' ? await lookUpToken(report.token) : ''
  return id === '' ? report : withStatus({ ...report, id }, await loadStatus(id))
}

/** The reports this device sent, with their statuses fetched on `refresh`. */
export function useMyReports() {
  const reports = ref<MyReport[]>([])
  const refreshing = ref(false)
  const problem = ref<RefreshProblem>('')

  async function refresh() {
    if (refreshing.value) return
    refreshing.value = true
    problem.value = ''
    if (reports.value.length === 0) reports.value = await readMyReports()
    const outcomes = await Promise.allSettled(reports.value.map(refreshed))
    const bySentAt = new Map<string, MyReport>()
    outcomes.forEach((outcome) => {
      if (outcome.status === 'fulfilled') bySentAt.set(outcome.value.sentAt, outcome.value)
    })
    // A report sent while the statuses were on their way stays in the list.
    reports.value = reports.value.map((report) => bySentAt.get(report.sentAt) ?? report)
    await saveMyReports(reports.value)
    const failure = outcomes.find((outcome) => outcome.status === 'rejected')
    if (failure !== undefined) {
      log('Report statuses not loaded', failure.reason)
      problem.value = isNetworkError(failure.reason) ? 'offline' : 'failed'
    }
    refreshing.value = false
  }

  async function add(report: MyReport) {
    reports.value = [report, ...reports.value]
    await saveMyReports(reports.value)
  }

  return { reports, refreshing, problem, refresh, add }
}
