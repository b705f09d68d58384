// The screen stack. Screens below the top stay mounted with their state; tab screens stay mounted once
// opened until the stack restarts. Operations run one after another, each after its screen's code loaded.
import { markRaw, shallowReactive, type Component } from 'vue'
import { PageContext } from './pageContext'
import { buildUrl, resolveUrl } from './resolve'
import type { PageQuery, RouteDefinition, TabBarConfig } from './types'
import { lazyPartsLoaded } from './lazyPart'

export interface StackEntry {
  id: number
  route: string
  query: PageQuery
  definition: RouteDefinition
  component: Component
  context: PageContext
}

export interface NavigateOptions {
  url: string
}

interface StackState {
  /** Every mounted screen: the stack plus tab screens opened earlier. */
  mounted: StackEntry[]
  /** The stack, bottom first. */
  stack: StackEntry[]
  tabBar: TabBarConfig | undefined
}

export const stackState: StackState = shallowReactive({ mounted: [], stack: [], tabBar: undefined })

const routes = new Map<string, RouteDefinition>()
const componentCache = new Map<string, Component>()
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const changeListeners = new Set<() => void>()

export function registerRoutes(definitions: RouteDefinition[], tabBar?: TabBarConfig): void {
  for (const definition of definitions) routes.set(definition.path, definition)
  stackState.tabBar = tabBar
}

export function getRoute(path: string): RouteDefinition | undefined {
  return routes.get(path)
}

export function topEntry(): StackEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function currentUrl(): string {
  const top = topEntry()
  return top ? buildUrl(top.route, top.query) : ''
}

/** Called after every change of the stack (the browser history binding mirrors the top in the address). */
export function onStackChange(listener: () => void): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

function serial<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation)
  queue = run.catch(() => undefined)
  return run
}

function refuse(reason: string, url: string): false {
  console.error(`navigation refused: ${reason}: ${url}`)
  return false
}

/** A moment for the browser: what follows runs in a task of its own (a message, which no timer holds up). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

async function componentOf(definition: RouteDefinition): Promise<Component> {
  const cached = componentCache.get(definition.path)
  if (cached) return cached
  const loaded = markRaw(await definition.load())
  componentCache.set(definition.path, loaded)
  // The screen's modules have just run: it is built in the next task, so that the two never add up to one
  // long one.
  await nextTask()
  return loaded
}

async function prepare(
  url: string,
  want: 'page' | 'tab' | 'any',
): Promise<{ definition: RouteDefinition; query: PageQuery } | false> {
  const resolved = resolveUrl(url, topEntry()?.route)
  if (!resolved) return refuse('bad url', url)
  const definition = routes.get(resolved.route)
  if (!definition) return refuse('unknown route', url)
  if (want === 'page' && definition.isTabBar) return refuse('a tab screen is reached by switching tabs', url)
  if (want === 'tab' && !definition.isTabBar) return refuse('not a tab screen', url)
  return { definition, query: resolved.query }
}

function createEntry(definition: RouteDefinition, query: PageQuery, component: Component): StackEntry {
  return markRaw({
    id: nextId++,
    route: definition.path,
    query,
    definition,
    component,
    context: new PageContext(query),
  })
}

/** Runs a change of the stack and the page events it causes: hide / unload / show. */
function commit(nextStack: StackEntry[], keepMounted: StackEntry[]): void {
  const before = topEntry()
  const stay = new Set([...nextStack, ...keepMounted])
  const closing = stackState.mounted.filter((entry) => !stay.has(entry))
  const after = nextStack[nextStack.length - 1]
  if (before && before !== after && before.context.loaded) before.context.fire('hide')
  // Top-most first, as a screen closing over another would.
  for (const entry of [...closing].reverse()) entry.context.close()
  const mounted = stackState.mounted.filter((entry) => stay.has(entry))
  for (const entry of nextStack) if (!mounted.includes(entry)) mounted.push(entry)
  stackState.mounted = mounted
  stackState.stack = nextStack
  // A new screen shows itself once it has loaded; one that returns to the top shows again.
  if (after && after !== before && after.context.loaded) after.context.fire('show')
  changeListeners.forEach((listener) => listener())
}

function mountedTabs(): StackEntry[] {
  return stackState.mounted.filter((entry) => entry.definition.isTabBar)
}

export function navigateTo(options: NavigateOptions): Promise<boolean> {
  return serial(async () => {
    const target = await prepare(options.url, 'page')
    if (!target) return false
    const entry = createEntry(target.definition, target.query, await componentOf(target.definition))
    commit([...stackState.stack, entry], mountedTabs())
    return true
  })
}

export function redirectTo(options: NavigateOptions): Promise<boolean> {
  return serial(async () => {
    const target = await prepare(options.url, 'page')
    if (!target) return false
    const entry = createEntry(target.definition, target.query, await componentOf(target.definition))
    // A tab screen replaced by another screen stays mounted for a later switch.
    commit([...stackState.stack.slice(0, -1), entry], mountedTabs())
    return true
  })
}

export function reLaunch(options: NavigateOptions): Promise<boolean> {
  return serial(async () => {
    const target = await prepare(options.url, 'any')
    if (!target) return false
    const entry = createEntry(target.definition, target.query, await componentOf(target.definition))
    commit([entry], [])
    return true
  })
}

export function switchTab(options: NavigateOptions): Promise<boolean> {
  return serial(async () => {
    const target = await prepare(options.url, 'tab')
    if (!target) return false
    const existing = mountedTabs().find((entry) => entry.route === target.definition.path)
    const entry = existing ?? createEntry(target.definition, {}, await componentOf(target.definition))
    commit([entry], mountedTabs())
    return true
  })
}

export function navigateBack(options: { delta?: number } = {}): Promise<boolean> {
  return serial(async () => {
    const depth = stackState.stack.length
    if (depth <= 1) return false
    const delta = Math.max(1, Math.floor(options.delta ?? 1))
    commit(stackState.stack.slice(0, Math.max(1, depth - delta)), mountedTabs())
    return true
  })
}

/** Waits until every navigation asked for so far has run (tests and the boot step use it). */
export async function navigationSettled(): Promise<void> {
  await serial(async () => undefined)
  await lazyPartsLoaded()
}

/** Closes every screen; the app is being torn down (tests). */
export function resetStack(): void {
  for (const entry of [...stackState.mounted].reverse()) entry.context.close()
  stackState.mounted = []
  stackState.stack = []
}
