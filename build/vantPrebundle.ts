// The dev server pre-bundles the packages it finds by scanning the sources' imports. Vant's controls are
// imported only while a template is compiled (by the component resolver), so the scan misses them, and every
// screen that was the first to use one made the dev server bundle again and reload the page. This lists them
// from the templates up front: Vant's module and the style of each control a template names.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const CONTROL_TAG = /<van-([a-z]+(?:-[a-z]+)*)/g

/** The Vant modules the component resolver imports for the templates under `srcFolder`. */
export function vantTemplateImports(srcFolder: string): string[] {
  const controls = new Set<string>()
  for (const file of readdirSync(srcFolder, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.vue')) continue
    for (const [, name] of readFileSync(join(srcFolder, file), 'utf8').matchAll(CONTROL_TAG)) {
      controls.add(name)
    }
  }
  return ['vant/es', ...[...controls].sort().map((name) => `vant/es/${name}/style/index`)]
}
