// Measures the services screen with a directory of 1,000 services: how long the list takes to
// draw after the screen is opened, and how soon the menu button answers once it is drawn.
// Not part of `npm test`.
// Usage: node scripts/benchmarkServices.mjs [<build folder>] [runs]   (BENCH_PORT picks the port)
// Builds the site into the folder first unless it holds a build; nothing leaves this machine.
import { median, openBenchmarkSite } from './benchmarkSite.mjs'

const outDir = process.argv[2] ?? '/tmp/benchmark-services'
const runs = Number(process.argv[3] ?? 5)
const port = Number(process.env.BENCH_PORT ?? 4398)
const COUNT = 1000
const ICONS = ['fas fa-house', 'fas fa-droplet', 'fas fa-book', 'fas fa-truck', 'fas fa-tree']

const services = Array.from({ length: COUNT }, (_, index) => ({
  title: `Service ${String(COUNT - index).padStart(4, '0')}`,
  url: index % 10 === 0 ? '' : `https://www.halvern.example/services/${index}`,
  icon: ICONS[index % ICONS.length],
}))

const { base, browser, close } = await openBenchmarkSite(outDir, port)

async function measureOnce() {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.route('**/demo-api/v2/services', (route) =>
    route.fulfill({ json: { data: services } }),
  )
  await page.addInitScript(() => {
    const longTasks = []
    Object.assign(window, { __longTasks: longTasks })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  // The app is started on another screen first, so that only the services screen is measured.
  await page.goto(base + '/help')
  await page.getByRole('button', { name: 'open menu' }).waitFor()
  await page.getByRole('button', { name: 'open menu' }).click()
  const link = page.getByRole('navigation', { name: 'side menu' }).getByRole('link', {
    name: 'Services',
  })
  await link.waitFor()
  await page.evaluate(() => {
    window.__longTasks.length = 0
    window.__start = performance.now()
  })
  await link.click()
  const drawMs = await page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const check = () => {
          const drawn = document.querySelectorAll('[aria-label="Services"] li').length
          if (drawn === count) resolve(performance.now() - window.__start)
          else requestAnimationFrame(check)
        }
        check()
      }),
    COUNT,
  )
  const longestTaskMs = await page.evaluate(() => Math.max(0, ...window.__longTasks))
  // The side menu has closed after the navigation; the button must open it again promptly.
  await page.getByRole('navigation', { name: 'side menu' }).waitFor({ state: 'detached' })
  const menuMs = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = document.querySelector('button[aria-label="open menu"]')
        const start = performance.now()
        button.click()
        const check = () => {
          if (document.getElementById('side-menu')) resolve(performance.now() - start)
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
  )
  await page.close()
  return { drawMs, longestTaskMs, menuMs }
}

const results = []
try {
  for (let run = 0; run < runs; run += 1) results.push(await measureOnce())
} finally {
  await close()
}

const report = (name, key) =>
  `${name}: median ${median(results.map((r) => r[key])).toFixed(0)} ms ` +
  `(runs: ${results.map((r) => r[key].toFixed(0)).join(', ')})`
console.log(`Services screen with ${COUNT} services, ${runs} runs, 390 px wide`)
console.log(report('list drawn after the tap on "Services"', 'drawMs'))
console.log(report('longest task while drawing', 'longestTaskMs'))
console.log(report('menu button to open side menu', 'menuMs'))
