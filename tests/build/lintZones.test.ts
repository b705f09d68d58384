// The layer rules as `npx eslint .` holds them, shown on small snippets linted as if they were files of
// each floor. Nothing is written to disk, so the project's own lint run never meets these snippets.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// Run from the project's root, as the other build tests are.
const eslint = new ESLint({ overrideConfigFile: 'eslint.config.js' })

/** The rules that broke on `code` linted as the file at `filePath`, with their messages. */
async function broken(filePath: string, code: string): Promise<string[]> {
  // The path alone decides which rules apply, so the file need not exist. One text gives one
  // result.
  const [result] = await eslint.lintText(code, { filePath })
  // A snippet that doesn't parse is reported with a null rule id, so it comes out as "null: ..."
  // and fails the checks below instead of passing unnoticed.
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`)
}

// The floors from the bottom up, each with a module of it.
const FLOORS: [floor: string, module: string][] = [
  ['shared', '@/shared/routes'],
  ['config', '@/config'],
  ['platform', '@/platform/md5'],
  ['store', '@/store'],
  ['api', '@/api/session'],
  ['common', '@/common/money'],
  ['components', '@/components/check-button/CheckButton.vue'],
  ['payment', '@/payment/records/wallets'],
  ['pages', '@/pages/UseModule/me/index.vue'],
  ['app', '@/app/boot'],
]

describe('the floors', () => {
  // The index is the floor's place from the bottom. For api, at 4, the floors refused must be
  // exactly common, components, payment, pages and app.
  it.each(FLOORS.map(([floor], index) => [floor, index]))(
    'src/%s imports every floor below it and none above',
    async (floor, index) => {
      const flagged: string[] = []
      for (const [other, module] of FLOORS) {
        // Imports within one floor are left out; this test says nothing about them.
        if (other === floor) continue
        const messages = await broken(`src/${floor}/probe.ts`, `import '${module}'\n`)
        // Only the path rule counts here, so another rule that objects to the bare import can't
        // make a floor look forbidden.
        if (messages.some((message) => message.startsWith('import-x/no-restricted-paths')))
          flagged.push(other)
      }
      // Both lists follow the order of FLOORS, so they can be compared as they are. For app, the
      // top floor, the slice is empty and nothing may be flagged.
      const above = FLOORS.slice(index + 1).map(([other]) => other)
      expect(flagged).toEqual(above)
    },
  )
})

describe('lint refuses', () => {
  // Several rows use import() because an import on demand must be held to the same layers as a
  // static one. The paths under src/pages/X need no real folder.
  it.each([
    [
      'a screen loading the app root on demand',
      'src/pages/X/probe.ts',
      "export const load = () => import('@/app/globalData')\n",
    ],
    [
      'the store reaching a screen',
      'src/store/probe.ts',
      "export const load = () => import('@/pages/UseModule/me/index.vue')\n",
    ],
    ['the settings reaching the app root', 'src/config/probe.ts', "import '@/app/boot'\n"],
    ['a shared module importing a picture', 'src/shared/probe.ts', "import '@/assets/login/logo.svg'\n"],
    [
      'a screen reaching the network past the request layer',
      'src/pages/X/probe.ts',
      "import '@/platform/http'\n",
    ],
    [
      'a shared piece reaching the network past the request layer',
      'src/common/probe.ts',
      "import '@/platform/http'\n",
    ],
    ['a screen importing the sandbox', 'src/pages/X/probe.ts', "import '@sandbox/control'\n"],
  ])('%s', async (_name, filePath, code) => {
    // The list must hold exactly one message, so a snippet that also breaks a second rule fails
    // the test.
    expect(await broken(filePath, code)).toEqual([expect.stringMatching(/^import-x\/no-restricted-paths: /)])
  })

  // The first rows reach the browser through globalThis, self and window, since forbidding only
  // the bare names would leave those ways open. The .vue row shows that script blocks in screen
  // files are linted as well.
  it.each([
    [
      'fetch through the global object',
      'src/pages/X/probe.ts',
      'export const send = globalThis.fetch\n',
      'no-restricted-globals',
    ],
    [
      'storage through self',
      'src/common/probe.ts',
      'export const read = () => self.localStorage\n',
      'no-restricted-globals',
    ],
    [
      'the document through window',
      'src/components/probe.ts',
      'export const title = () => window.document.title\n',
      'no-restricted-globals',
    ],
    ['plain fetch', 'src/api/probe.ts', "export const send = () => fetch('/x')\n", 'no-restricted-globals'],
    ['the console', 'src/pages/X/probe.ts', "console.log('x')\n", 'no-console'],
    [
      'the console in a screen file',
      'src/pages/X/probe.vue',
      '<script setup lang="ts">\nconsole.error(\'x\')\n</script>\n\n<template><div /></template>\n',
      'no-console',
    ],
  ])('%s outside the platform layer', async (_name, filePath, code, rule) => {
    // The rule name goes into the pattern unescaped, which works while names hold only letters and
    // hyphens. The colon matches the format that broken builds.
    expect(await broken(filePath, code)).toEqual([expect.stringMatching(new RegExp(`^${rule}: `))])
  })

  // The platform layer is exempt from the browser and console rules, but not from this one.
  it.each([
    ['a screen', 'src/pages/X/probe.ts'],
    ['the platform layer', 'src/platform/probe.ts'],
  ])('a storage key written out in %s', async (_name, filePath) => {
    const code = "import { setStorage } from '@/platform/storage'\nsetStorage('isEditPwd', 'false')\n"
    expect(await broken(filePath, code)).toEqual([expect.stringMatching(/^no-restricted-syntax: /)])
  })
})

describe('lint lets through', () => {
  // Most rows are the counterpart of a refusal above: the same kind of code, moved to a floor that
  // may contain it. They guard against a rule being widened too far.
  it.each([
    [
      'the platform touching the browser and the console',
      'src/platform/probe.ts',
      "export const send = () => window.fetch('/x')\nconsole.log('x')\n",
    ],
    ['the request layer reaching the network', 'src/api/probe.ts', "import '@/platform/http'\n"],
    [
      'a storage key named by its constant',
      'src/pages/X/probe.ts',
      "import { setStorage } from '@/platform/storage'\nimport { IS_EDIT_PWD_KEY } from '@/shared/storageKeys'\nsetStorage(IS_EDIT_PWD_KEY, 'false')\n",
    ],
    [
      'the start-up script loading the sandbox',
      'src/main.ts',
      "export const load = () => import('@sandbox/browser')\n",
    ],
    [
      'the app root loading a screen on demand',
      'src/app/probe.ts',
      "export const load = () => import('@/pages/UseModule/me/index.vue')\n",
    ],
  ])('%s', async (_name, filePath, code) => {
    // No message of any rule is accepted, so the snippets must be free of unrelated lint errors
    // too.
    expect(await broken(filePath, code)).toEqual([])
  })
})
