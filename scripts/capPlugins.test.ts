/*
 * Runs the plugin check against small throwaway projects on disk. `project` writes sources,
 * installed packages and the lists of both shells into a fresh temporary folder, and keeps its
 * path in `root`. Tests then break one part of it, through `write` or `rmSync`, and compare the
 * reported problems. After each test the folder is removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { checkPlugins } from './capPlugins.mjs'

// A project of a few files: what the program imports, and what each shell registers.
type Fixture = { src: Record<string, string>; android: string[]; ios: string[] }

/**
 * Each class name goes both into the package's Swift source and into packageClassList; the iOS
 * check passes when the two meet.
 */
const PLUGIN_CLASSES: Record<string, string> = {
  '@capacitor/share': 'SharePlugin',
  '@capacitor/browser': 'CAPBrowserPlugin',
  '@capacitor-community/fcm': 'FCMPlugin',
}

/**
 * Set by `project` and read by `write` and the cleanup, so a test must call `project` before
 * `write`.
 */
let root = ''
afterEach(() => rmSync(root, { recursive: true, force: true }))

function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), text)
}

function project({ src, android, ios }: Fixture): string {
  root = mkdtempSync(join(tmpdir(), 'cap-plugins-'))
  for (const [file, text] of Object.entries(src)) write(`src/${file}`, text)
  // Every package is installed whatever the shells list, so a reported problem comes from the
  // shell's own files.
  for (const [pkg, name] of Object.entries(PLUGIN_CLASSES)) {
    write(
      `node_modules/${pkg}/ios/Plugin/Plugin.swift`,
      `@objc(${name})\npublic class ${name}: CAPPlugin {}\n`,
    )
  }
  const gradleName = (pkg: string) => ':' + pkg.slice(1).replace('/', '-')
  write(
    'android/capacitor.settings.gradle',
    android
      .map(
        (pkg) =>
          `include '${gradleName(pkg)}'\nproject('${gradleName(pkg)}').projectDir = new File('../node_modules/${pkg}/android')\n`,
      )
      .join(''),
  )
  write(
    'android/app/capacitor.build.gradle',
    `dependencies {\n${android.map((pkg) => `    implementation project('${gradleName(pkg)}')\n`).join('')}}\n`,
  )
  write(
    'android/app/src/main/assets/capacitor.plugins.json',
    JSON.stringify(android.map((pkg) => ({ pkg, classpath: 'x' }))),
  )
  // The pod name can be constant, since the check compares only the path.
  write(
    'ios/App/Podfile',
    ios.map((pkg) => `  pod 'P', :path => '../../node_modules/${pkg}'\n`).join(''),
  )
  write(
    'ios/App/App/capacitor.config.json',
    JSON.stringify({ packageClassList: ios.map((pkg) => PLUGIN_CLASSES[pkg]) }),
  )
  return root
}

const PLATFORM = {
  'core/platform/share.ts':
    "import { Share } from '@capacitor/share'\nimport { Capacitor } from '@capacitor/core'\n",
  'core/platform/browser.ts': "const { Browser } = await import('@capacitor/browser')\n",
  'core/platform/push.vue':
    '<script setup lang="ts">\nimport { FCM } from "@capacitor-community/fcm"\n</script>\n',
}
const ALL = Object.keys(PLUGIN_CLASSES)

describe('the plugin check', () => {
  it('passes when every imported plugin is registered in both shells, bridge packages aside', () => {
    expect(checkPlugins(project({ src: PLATFORM, android: ALL, ios: ALL }))).toEqual([])
  })

  it('names an imported plugin that neither shell registers, with the file importing it', () => {
    const src = {
      ...PLATFORM,
      'core/platform/camera.ts': "import { Camera } from '@capacitor/camera'\n",
    }
    const report = checkPlugins(project({ src, android: ALL, ios: ALL }))
    expect(report.map(({ pkg, files }) => [pkg, files])).toEqual([
      ['@capacitor/camera', ['core/platform/camera.ts']],
    ])
    expect(report[0].problems.filter((problem) => problem.startsWith('android:'))).not.toEqual([])
    expect(report[0].problems.filter((problem) => problem.startsWith('ios:'))).not.toEqual([])
  })

  it.each([
    ['android', { android: ALL.slice(1), ios: ALL }, '@capacitor/share', /^android: /],
    [
      'ios',
      { android: ALL, ios: ALL.filter((pkg) => pkg !== '@capacitor-community/fcm') },
      '@capacitor-community/fcm',
      /^ios: /,
    ],
  ])('fails when only %s lacks a plugin', (_, shells, pkg, side) => {
    const report = checkPlugins(project({ src: PLATFORM, ...shells }))
    expect(report.map((entry) => entry.pkg)).toEqual([pkg])
    expect(report[0].problems.every((problem) => side.test(problem))).toBe(true)
  })

  it('fails when the Gradle project is included but the app does not depend on it', () => {
    const dir = project({ src: PLATFORM, android: ALL, ios: ALL })
    // Overwrites only the dependency list. The settings still include the projects, so the check
    // gets past its first condition and reports the second.
    write('android/app/capacitor.build.gradle', 'dependencies {\n}\n')
    expect(checkPlugins(dir).flatMap((entry) => entry.problems)).toContain(
      'android: not a dependency in android/app/capacitor.build.gradle',
    )
  })

  it('asks for a sync when the generated lists are missing', () => {
    const dir = project({ src: PLATFORM, android: ALL, ios: ALL })
    rmSync(join(dir, 'ios/App/App/capacitor.config.json'))
    // Exactly one problem: the Podfile still links the package, and without the config the class
    // lookup is skipped.
    expect(checkPlugins(dir)[0].problems).toEqual([
      'ios: ios/App/App/capacitor.config.json missing (run npx cap sync)',
    ])
  })

  it('ignores imports in test files', () => {
    // The plain import would match the plugin pattern, so only the file name keeps the camera
    // plugin out of the report.
    const src = {
      ...PLATFORM,
      'core/platform/camera.test.ts': "vi.mock('@capacitor/camera')\nimport '@capacitor/camera'\n",
    }
    expect(checkPlugins(project({ src, android: ALL, ios: ALL }))).toEqual([])
  })
})
