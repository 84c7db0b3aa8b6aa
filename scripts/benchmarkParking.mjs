// Opens the Parking screen with 500 parking records and lets it reload them every minute, then
// reports what each draw and each redraw costs the page's main thread, whether the cost grows
// from one minute to the next, and whether markers or memory pile up. Not part of `npm test`.
// Usage: node scripts/benchmarkParking.mjs [<build folder>]
//   BENCH_PORT picks the port (4311), BENCH_RELOADS the number of minutes (10), and
//   BENCH_CPU_SLOWDOWN slows the processor down as a phone would be (1 = this machine's speed).
// Builds the site into the folder first unless it holds a build; nothing leaves this machine.
import { benchmarkParkingRecord, median, openBenchmarkSite } from './benchmarkSite.mjs'

const RECORDS = 500
const RELOADS = Number(process.env.BENCH_RELOADS ?? 10)
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1)
const PARKING_PATH = '/do-reririduzo-verezov'
const NOTICE = 'Parking data has been updated.'
const outDir = process.argv[2] ?? '/tmp/benchmark-parking'
const port = Number(process.env.BENCH_PORT ?? 4311)
const OPENED_AT = new Date('2026-07-04T14:00:00')

// 500 places on a 25 by 20 grid around the demo city centre, about 0.012° apart: at the opening
// zoom they gather in clusters, three zoom steps closer most of them stand alone. Each answer
// brings new counts, as the minutes do.
let answers = 0
function parkingAnswer() {
  answers += 1
  const lastUpdated = new Date(OPENED_AT.getTime() + answers * 61_000).toISOString()
  const getParking = Array.from({ length: RECORDS }, (_, index) =>
    benchmarkParkingRecord(index, lastUpdated, answers * 17),
  )
  return JSON.stringify({ data: { getParking } })
}

const ms = (value) => `${value.toFixed(1)} ms`

const { base, browser, close } = await openBenchmarkSite(outDir, port)

/** Main-thread time (tasks, scripts), the longest single task and the heap, real time. */
async function metrics(cdp, page) {
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  const value = (name) => list.find((metric) => metric.name === name)?.value ?? 0
  const longest = await page.evaluate(() => {
    const tasks = window.__longTasks.splice(0)
    return tasks.length === 0 ? 0 : Math.max(...tasks)
  })
  return {
    task: value('TaskDuration') * 1000,
    script: value('ScriptDuration') * 1000,
    heap: value('JSHeapUsedSize') / 1024 / 1024,
    longest,
  }
}

const markerCount = (page) => page.locator('#mapContainer .leaflet-marker-icon').count()

async function waitForRedraw(page, response) {
  await response
  await page.locator('.v-toast__item', { hasText: NOTICE }).waitFor()
}

/** One run: the first draw, then a reload a minute, at the given zoom steps past the opening. */
async function run(zoomSteps) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // Long tasks are timed by the browser itself, so the paused page clock does not change them.
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  let isFailing = false
  await page.route(/\/v2\/parking$/, (route) =>
    isFailing
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.fulfill({ contentType: 'application/json', body: parkingAnswer() }),
  )
  await page.clock.install({ time: OPENED_AT })
  await page.clock.pauseAt(new Date(OPENED_AT.getTime() + 1000))
  await page.goto(base + PARKING_PATH)
  await page.locator('.v-toast__item', { hasText: NOTICE }).waitFor()
  for (let step = 0; step < zoomSteps; step += 1)
    await page.getByRole('button', { name: 'Zoom in' }).click()
  // The cluster layer finishes a zoom on a timer of its own; one second lets it settle.
  await page.clock.runFor(1_000)
  const opened = await metrics(cdp, page)
  const markers = [await markerCount(page)]

  const reloads = []
  let before = opened
  for (let minute = 0; minute < RELOADS; minute += 1) {
    // 60 s after opening, then every 61 s. The notice of the minute before goes first, so the
    // one that is waited for is the new one.
    await page.clock.runFor(10_000)
    await page.locator('.v-toast__item').waitFor({ state: 'detached' })
    const response = page.waitForResponse(/\/v2\/parking$/)
    await page.clock.runFor(minute === 0 ? 50_000 : 51_000)
    await waitForRedraw(page, response)
    const after = await metrics(cdp, page)
    reloads.push({
      task: after.task - before.task,
      script: after.script - before.script,
      longest: after.longest,
      heap: after.heap,
    })
    markers.push(await markerCount(page))
    before = after
  }
  // The same minutes with failing reloads: no redraw and no notice. What the page spends on
  // them (the countdown, the request, the tiles) is the part of a minute that is not the redraw.
  isFailing = true
  const idle = []
  for (let minute = 0; minute < 3; minute += 1) {
    const response = page.waitForResponse(/\/v2\/parking$/)
    await page.clock.runFor(10_000)
    await page.clock.runFor(51_000)
    await response
    await page.waitForTimeout(100)
    const after = await metrics(cdp, page)
    idle.push(after.task - before.task)
    before = after
  }
  await page.close()
  return { opened, reloads, markers, idle: median(idle) }
}

try {
  console.log(
    `${RECORDS} records, ${RELOADS} reloads a minute apart, 390 px wide, CPU slowdown ${CPU_SLOWDOWN}x\n`,
  )
  for (const [label, zoomSteps] of [
    ['opening zoom (11): clusters', 0],
    ['zoom 14: mostly single markers', 3],
  ]) {
    const { opened, reloads, markers, idle } = await run(zoomSteps)
    console.log(`${label}`)
    console.log(
      `  opening, first draw included: main thread ${ms(opened.task)}, longest task ${ms(opened.longest)}`,
    )
    console.log('  minute  main thread  script      longest task  heap')
    reloads.forEach((reload, index) =>
      console.log(
        `  ${String(index + 1).padStart(6)}  ${ms(reload.task).padStart(11)}  ${ms(reload.script).padStart(10)}  ${ms(reload.longest).padStart(12)}  ${reload.heap.toFixed(1)} MB`,
      ),
    )
    const tasks = reloads.map((reload) => reload.task)
    const firstHalf = median(tasks.slice(0, Math.ceil(tasks.length / 2)))
    const secondHalf = median(tasks.slice(Math.ceil(tasks.length / 2)))
    console.log(
      `  per reload: median ${ms(median(tasks))}, worst ${ms(Math.max(...tasks))}; ` +
        `longest single task ${ms(Math.max(...reloads.map((reload) => reload.longest)))}`,
    )
    console.log(
      `  first half ${ms(firstHalf)} vs second half ${ms(secondHalf)}; ` +
        `markers and badges on the map: ${[...new Set(markers)].join(', ')}`,
    )
    console.log(
      `  a minute whose reload fails (no redraw): ${ms(idle)}; ` +
        `so the redraw and its notice take about ${ms(Math.max(0, median(tasks) - idle))}\n`,
    )
  }
} finally {
  await close()
}
