// The large-list figures: opens the news, services and parking screens of a production build
// with 2,000 news items, 1,000 services and 500 parking records, times how long each takes to
// draw and the longest task while it is scrolled (the parking map: dragged and zoomed), then,
// with those lists in the store, times what a mutation and the write of the stored state cost
// the main thread and counts the writes of a burst of 100 mutations. Not part of `npm test`.
// Usage: node scripts/bench.mjs [<build folder>] [runs]   (BENCH_PORT picks the port, 4396)
// Builds the site into the folder first unless it holds a build; nothing leaves this machine.
// The detailed benchmarks of each screen are scripts/benchmarkNews.mjs, benchmarkServices.mjs
// and benchmarkParking.mjs.
import { benchmarkParkingRecord, median, openBenchmarkSite } from './benchmarkSite.mjs'

const outDir = process.argv[2] ?? '/tmp/bench'
const runs = Number(process.argv[3] ?? 5)
const port = Number(process.env.BENCH_PORT ?? 4396)
const NEWS = 2000
const SERVICES = 1000
const PARKING = 500
const BURST = 100
const STORED_KEY = 'CapacitorStorage.store'

const newsItems = Array.from({ length: NEWS }, (_, index) => ({
  id: index + 1,
  type: 'newsReleases',
  title: `Council Notice ${index + 1} for the Strand District`,
  pubDate: new Date(Date.UTC(2026, 11, 1, 12) - index * 3_600_000).toISOString(),
  plainDesc: 'Halvern residents may comment on the notice at the Civic Center. '.repeat(
    index % 2 === 0 ? 4 : 1,
  ),
  subtitle: '<p>Halvern residents may comment on the notice at the Civic Center.</p>',
  url: `https://www.halvern.example/news/notice-${index + 1}`,
}))
const ICONS = ['fas fa-house', 'fas fa-droplet', 'fas fa-book', 'fas fa-truck', 'fas fa-tree']
const services = Array.from({ length: SERVICES }, (_, index) => ({
  title: `Service ${String(SERVICES - index).padStart(4, '0')}`,
  url: index % 10 === 0 ? '' : `https://www.halvern.example/services/${index}`,
  icon: ICONS[index % ICONS.length],
}))
const parking = Array.from({ length: PARKING }, (_, index) =>
  benchmarkParkingRecord(index, '2026-07-04T14:00:00.000Z'),
)

// Runs in the page before the app: long tasks, every write of the stored state with the time
// spent in it, and the time of every serialisation to JSON.
function instrument(storedKey) {
  const bench = { longTasks: [], writes: [], serialised: [] }
  Object.assign(window, { __bench: bench })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  const setItem = Storage.prototype.setItem
  Storage.prototype.setItem = function (key, value) {
    const started = performance.now()
    setItem.call(this, key, value)
    if (key === storedKey) bench.writes.push(performance.now() - started)
  }
  const stringify = JSON.stringify
  JSON.stringify = function (...args) {
    const started = performance.now()
    const text = stringify.apply(this, args)
    bench.serialised.push(performance.now() - started)
    return text
  }
}

const { base, browser, close } = await openBenchmarkSite(outDir, port)

async function openApp() {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort())
  await page.route('**/demo-api/v2/news', (route) => route.fulfill({ json: { data: newsItems } }))
  await page.route('**/demo-api/v2/services', (route) =>
    route.fulfill({ json: { data: services } }),
  )
  await page.route(/\/v2\/parking$/, (route) =>
    route.fulfill({ json: { data: { getParking: parking } } }),
  )
  await page.addInitScript(instrument, STORED_KEY)
  // The app is started on another screen first, so that only the list screen is measured.
  await page.goto(base + '/help')
  await page.getByRole('button', { name: 'open menu' }).waitFor()
  await page.waitForTimeout(300)
  return page
}

/**
 * From the router's push until `selector` matches the first element and until it matches `count`
 * (at least one when `count` is 0), timed in the page, and the longest task meanwhile.
 */
const drawScreen = (page, path, answerPath, selector, count = 0) =>
  page.evaluate(
    ({ path, answerPath, selector, count }) =>
      new Promise((resolve, reject) => {
        let firstMs
        const drawn = () => {
          const found = document.querySelectorAll(selector).length
          if (found > 0) firstMs ??= performance.now() - started
          return count === 0 ? found > 0 : found === count
        }
        window.__bench.longTasks.length = 0
        const started = performance.now()
        const app = document.querySelector('#app').__vue_app__
        void app.config.globalProperties.$router.push(path)
        const check = () => {
          // Long tasks are reported a little after they end.
          if (drawn()) {
            const drawMs = performance.now() - started
            // When the list's answer had arrived: what the route stub's delivery took.
            const answer = performance
              .getEntriesByType('resource')
              .find((entry) => entry.name.endsWith(answerPath) && entry.startTime >= started)
            setTimeout(
              () =>
                resolve({
                  firstMs,
                  drawMs,
                  answerMs: answer ? answer.responseEnd - started : 0,
                  drawLongestMs: Math.max(0, ...window.__bench.longTasks),
                }),
              300,
            )
          } else if (performance.now() - started > 30_000)
            reject(
              new Error(`${path}: ${document.querySelectorAll(selector).length} × ${selector}`),
            )
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    { path, answerPath, selector, count },
  )

async function longestTaskWhile(page, gesture) {
  await page.waitForTimeout(500)
  await page.evaluate(() => (window.__bench.longTasks.length = 0))
  await gesture()
  await page.waitForTimeout(300)
  return page.evaluate(() => Math.max(0, ...window.__bench.longTasks))
}

async function scrollDown(page) {
  await page.mouse.move(195, 500)
  for (let step = 0; step < 60; step += 1) {
    await page.mouse.wheel(0, 1500)
    await page.waitForTimeout(16)
  }
}

async function measureLists() {
  const page = await openApp()
  const news = await drawScreen(page, '/news/all', '/v2/news', 'main article', NEWS)
  news.scrollLongestMs = await longestTaskWhile(page, () => scrollDown(page))

  const directory = await drawScreen(
    page,
    '/services',
    '/v2/services',
    '[aria-label="Services"] li',
    SERVICES,
  )
  directory.scrollLongestMs = await longestTaskWhile(page, () => scrollDown(page))

  const map = await drawScreen(
    page,
    '/do-reririduzo-verezov',
    '/v2/parking',
    '#mapContainer .leaflet-marker-icon',
  )
  map.scrollLongestMs = await longestTaskWhile(page, async () => {
    const box = await page.locator('#mapContainer').boundingBox()
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    for (const [dx, dy] of [
      [120, 80],
      [-160, -40],
      [60, -120],
    ]) {
      await page.mouse.move(x, y)
      await page.mouse.down()
      for (let step = 1; step <= 10; step += 1)
        await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10)
      await page.mouse.up()
    }
    await page.mouse.move(x, y)
    for (const delta of [-300, -300, 300]) {
      await page.mouse.wheel(0, delta)
      await page.waitForTimeout(400)
    }
  })
  return { page, news, directory, map }
}

// With the three lists in the store: one mutation per task (each changes the state), the same
// mutation again (nothing changes), and a burst of 100 mutations in one task.
const measurePersistence = (page) =>
  page.evaluate(
    async ({ burst }) => {
      const store = document.querySelector('#app').__vue_app__.config.globalProperties.$store
      const bench = window.__bench
      const nextTask = () =>
        new Promise((resolve) => {
          const channel = new MessageChannel()
          channel.port1.onmessage = resolve
          channel.port2.postMessage(0)
        })
      // The mutation's own call, then everything up to the next task (the write included).
      async function inOneTask(change) {
        await new Promise((resolve) => setTimeout(resolve, 20))
        const writes = bench.writes.length
        const serialised = bench.serialised.length
        const started = performance.now()
        change()
        const called = performance.now()
        await nextTask()
        const ended = performance.now()
        // A write put off past the task would show here.
        await new Promise((resolve) => setTimeout(resolve, 50))
        const sum = (list) => list.reduce((total, value) => total + value, 0)
        return {
          callMs: called - started,
          taskMs: ended - started,
          writes: bench.writes.length - writes,
          writeMs: sum(bench.writes.slice(writes)),
          serialiseMs: sum(bench.serialised.slice(serialised)),
        }
      }
      const results = { empty: [], single: [], unchanged: [], burst: [] }
      for (let run = 0; run < 15; run += 1) {
        results.empty.push(await inOneTask(() => {}))
        results.single.push(await inOneTask(() => store.commit('setErrorMessage', `Run ${run}`)))
        results.unchanged.push(await inOneTask(() => store.commit('setErrorMessage', `Run ${run}`)))
      }
      for (let run = 0; run < 5; run += 1)
        results.burst.push(
          await inOneTask(() => {
            for (let index = 0; index < burst; index += 1)
              store.commit('setErrorMessage', `Burst ${run} ${index}`)
          }),
        )
      results.storedLength = localStorage.getItem('CapacitorStorage.store')?.length ?? 0
      results.lists = [
        store.state.news.newsItems.length,
        store.state.services.dataList.length,
        store.state.map.liveParking?.length ?? 0,
      ]
      return results
    },
    { burst: BURST },
  )

const all = []
try {
  for (let run = 0; run < runs; run += 1) {
    process.stderr.write(`run ${run + 1} of ${runs}: the list screens… `)
    const { page, news, directory, map } = await measureLists()
    process.stderr.write('the persistence…\n')
    const persistence = await measurePersistence(page)
    all.push({ news, directory, map, persistence })
    await page.close()
  }
} finally {
  await close()
}

const ms = (value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`
const figure = (values) =>
  `median ${ms(median(values))} (runs: ${values.map((value) => value.toFixed(1)).join(', ')})`
const lists = all[0].persistence.lists
console.log(
  `Production build, 390 px wide, ${runs} runs; in the store: ${lists[0]} news items, ` +
    `${lists[1]} services, ${lists[2]} parking records ` +
    `(stored text ${(all[0].persistence.storedLength / 1024).toFixed(0)} KiB)\n`,
)
for (const [label, key] of [
  [`News, ${NEWS} items`, 'news'],
  [`Services, ${SERVICES} services`, 'directory'],
  [`Parking, ${PARKING} records`, 'map'],
]) {
  console.log(label)
  const line = (name, member) =>
    console.log(`  ${name}: ${figure(all.map((run) => run[key][member]))}`)
  line("the list's answer delivered after the route change", 'answerMs')
  line('the first item drawn', 'firstMs')
  line('every item drawn', 'drawMs')
  line('longest task while drawing', 'drawLongestMs')
  line(`longest task while ${key === 'map' ? 'dragged and zoomed' : 'scrolled'}`, 'scrollLongestMs')
}

const every = (name) => all.flatMap((run) => run.persistence[name])
const medianOf = (list, member) => median(list.map((entry) => entry[member]))
const writesOf = (list) => [...new Set(list.map((entry) => entry.writes))].join(' or ')
console.log('\nPersistence (the state above, each figure the median over every run)')
for (const [label, name] of [
  ['a task without mutations (what the measurement itself costs)', 'empty'],
  ['one mutation that changes the state', 'single'],
  ['the same mutation again, nothing changed', 'unchanged'],
  [`a burst of ${BURST} mutations in one task`, 'burst'],
]) {
  const list = every(name)
  console.log(`  ${label}:`)
  console.log(
    `    the commit call ${ms(medianOf(list, 'callMs'))}, the whole task ${ms(medianOf(list, 'taskMs'))}; ` +
      `writes: ${writesOf(list)}`,
  )
  console.log(
    `    serialising ${ms(medianOf(list, 'serialiseMs'))}, writing to storage ${ms(medianOf(list, 'writeMs'))}`,
  )
}
const burst = every('burst')
console.log(
  `  per mutation in the burst: ${ms(medianOf(burst, 'taskMs') / BURST)} of main thread, ` +
    `${(median(burst.map((entry) => entry.writes)) / BURST).toFixed(2)} writes`,
)
