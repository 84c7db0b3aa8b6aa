// Measures the services screen with a directory of 1,000 services: how long the list takes to
// draw after the screen is opened, and how soon the menu button answers once it is drawn.
// Not part of `npm test`. Run it against a built app served with the demo back-end:
//   npx vite build --outDir /tmp/bench && npx vite preview --outDir /tmp/bench --port 4173
//   node scripts/benchmarkServices.mjs [http://127.0.0.1:4173] [runs]
import { chromium } from 'playwright'

const base = process.argv[2] ?? 'http://127.0.0.1:4173'
const runs = Number(process.argv[3] ?? 5)
const COUNT = 1000
const ICONS = ['fas fa-house', 'fas fa-droplet', 'fas fa-book', 'fas fa-truck', 'fas fa-tree']

const services = Array.from({ length: COUNT }, (_, index) => ({
  title: `Service ${String(COUNT - index).padStart(4, '0')}`,
  url: index % 10 === 0 ? '' : `https://www.halvern.example/services/${index}`,
  icon: ICONS[index % ICONS.length],
}))

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
})

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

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
for (let run = 0; run < runs; run += 1) results.push(await measureOnce())
await browser.close()

const report = (name, key) =>
  `${name}: median ${median(results.map((r) => r[key])).toFixed(0)} ms ` +
  `(runs: ${results.map((r) => r[key].toFixed(0)).join(', ')})`
console.log(`Services screen with ${COUNT} services, ${runs} runs, 390 px wide`)
console.log(report('list drawn after the tap on "Services"', 'drawMs'))
console.log(report('longest task while drawing', 'longestTaskMs'))
console.log(report('menu button to open side menu', 'menuMs'))
