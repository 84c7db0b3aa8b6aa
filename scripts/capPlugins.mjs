// Fails when a Capacitor plugin that the program imports is missing from a phone shell: the web
// build would still work, but on the phone every call of that plugin would reject as unimplemented.
// Run after `npx cap sync` (which writes the generated lists): node scripts/capPlugins.mjs
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

// Packages of the bridge itself and of the tooling, not plugins a shell registers.
const NOT_PLUGINS = new Set([
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
])
const SOURCE_FILE = /\.(ts|tsx|mts|js|mjs|vue)$/
const PLUGIN_IMPORT =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]((?:@capacitor|@capacitor-community)\/[^'"/]+)/g

function filesBelow(dir) {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesBelow(path) : [path]
  })
}

function readIfPresent(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined
}

/** The plugin packages imported by the program's own files (tests excluded), with the files. */
export function importedPlugins(srcDir) {
  const found = new Map()
  for (const file of filesBelow(srcDir)) {
    if (!SOURCE_FILE.test(file) || /\.test\.[a-z]+$/.test(file)) continue
    for (const [, pkg] of readFileSync(file, 'utf8').matchAll(PLUGIN_IMPORT)) {
      if (NOT_PLUGINS.has(pkg)) continue
      found.set(pkg, [...(found.get(pkg) ?? []), relative(srcDir, file)])
    }
  }
  return found
}

/** Android: the Gradle project included, the app depending on it, and the runtime list naming it. */
export function androidProblems(androidDir, pkg) {
  const settings = readIfPresent(join(androidDir, 'capacitor.settings.gradle')) ?? ''
  const build = readIfPresent(join(androidDir, 'app/capacitor.build.gradle')) ?? ''
  const runtime = readIfPresent(join(androidDir, 'app/src/main/assets/capacitor.plugins.json'))
  const problems = []
  const included = [
    ...settings.matchAll(/project\('(:[^']+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g),
  ].find(([, , dir]) => dir.replace(/\\/g, '/').includes(`/node_modules/${pkg}/`))
  if (!included) problems.push('not included in android/capacitor.settings.gradle')
  else if (!build.includes(`implementation project('${included[1]}')`)) {
    problems.push('not a dependency in android/app/capacitor.build.gradle')
  }
  if (runtime === undefined)
    problems.push('android/app/src/main/assets/capacitor.plugins.json missing (run npx cap sync)')
  else if (!JSON.parse(runtime).some((entry) => entry.pkg === pkg)) {
    problems.push('not listed in android/app/src/main/assets/capacitor.plugins.json')
  }
  return problems
}

/** The plugin classes a package declares for iOS, found the way the sync finds them. */
export function iosPluginClasses(pluginDir) {
  const classes = new Set()
  for (const file of filesBelow(join(pluginDir, 'ios'))) {
    if (!/\.(swift|m)$/.test(file)) continue
    const text = readFileSync(file, 'utf8')
    const name =
      /@objc\(([A-Za-z0-9_-]+)\)/.exec(text)?.[1] ?? /CAP_PLUGIN\(([A-Za-z0-9_-]+)/.exec(text)?.[1]
    if (name) classes.add(name)
  }
  return classes
}

/** iOS: a pod (or Swift package) pointing at the package, and its class in packageClassList. */
export function iosProblems(iosDir, pkg, pluginDir) {
  const podfile = readIfPresent(join(iosDir, 'App/Podfile')) ?? ''
  const swiftPackage = readIfPresent(join(iosDir, 'App/CapApp-SPM/Package.swift')) ?? ''
  const config = readIfPresent(join(iosDir, 'App/App/capacitor.config.json'))
  const problems = []
  const linked = [
    ...`${podfile}\n${swiftPackage}`.matchAll(/['"]([^'"]*node_modules\/[^'"]+)['"]/g),
  ].some(([, path]) => path.replace(/\/+$/, '').endsWith(`node_modules/${pkg}`))
  if (!linked) problems.push('no pod in ios/App/Podfile (nor a Swift package) points at it')
  if (config === undefined)
    problems.push('ios/App/App/capacitor.config.json missing (run npx cap sync)')
  else {
    const listed = new Set(JSON.parse(config).packageClassList ?? [])
    const classes = [...iosPluginClasses(pluginDir)]
    if (!classes.some((name) => listed.has(name))) {
      problems.push(
        `its class (${classes.join(', ') || 'none found'}) is not in packageClassList of ios/App/App/capacitor.config.json`,
      )
    }
  }
  return problems
}

/** Every imported plugin with what is missing for it; an empty list means both shells are complete. */
export function checkPlugins(root) {
  const report = []
  for (const [pkg, files] of importedPlugins(join(root, 'src'))) {
    const pluginDir = join(root, 'node_modules', pkg)
    const problems = [
      ...androidProblems(join(root, 'android'), pkg).map((problem) => `android: ${problem}`),
      ...iosProblems(join(root, 'ios'), pkg, pluginDir).map((problem) => `ios: ${problem}`),
    ]
    if (problems.length > 0) report.push({ pkg, files, problems })
  }
  return report
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..')
  const imported = importedPlugins(join(root, 'src'))
  const report = checkPlugins(root)
  for (const { pkg, files, problems } of report) {
    console.error(`${pkg} (imported in ${files.join(', ')}):`)
    for (const problem of problems) console.error(`  ${problem}`)
  }
  if (report.length > 0) {
    console.error(
      `${report.length} imported Capacitor plugin(s) not registered in both shells: add the package to package.json dependencies and run npx cap sync`,
    )
    process.exit(1)
  }
  console.log(
    `Capacitor plugins registered in both shells: ${[...imported.keys()].sort().join(', ')}`,
  )
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main()
