// Opens the task centre and the exchange records on the stand-in, signed in.
import { createHarness, type Harness, type HarnessOptions } from '../harness'
import taskPage from '../../src/pages/tabBar/task/task'
import logPage from '../../src/pages/task/log'

export const TASK = 'pages/tabBar/task/task'
export const LOG = 'pages/task/log'

/**
 * The before hook runs once the harness exists but ahead of the page, so faults, stored values or
 * server data it sets are met by the first load. Options passed in replace the default whole, so a
 * caller has to repeat signIn.
 */
export async function openTask(options: HarnessOptions & { before?: (h: Harness) => void } = { signIn: true }) {
  const h = await createHarness(options)
  options.before?.(h)
  const page = await h.open(taskPage, TASK)
  await h.settle()
  return { h, page }
}

export async function openLog(options: HarnessOptions & { before?: (h: Harness) => void } = { signIn: true }) {
  const h = await createHarness(options)
  options.before?.(h)
  const page = await h.open(logPage, LOG)
  await h.settle()
  return { h, page }
}

export const asked = (h: Harness, path: string) => h.requests().filter((r) => r.path === path)
