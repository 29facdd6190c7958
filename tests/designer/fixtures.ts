// Small helpers of the designer tests: a block as the server would send it,
// and the stand-in's own answer for a path, to compare with what a block shows.
import { handle } from '../../server'
import { readBlock, type PageBlock } from '../../src/components/designer/block'

export function block(type: string, over: Record<string, unknown> = {}): PageBlock {
  return readBlock({ name: type, type, params: {}, style: {}, data: [], ...over })
}

export async function standIn(path: string, query: Record<string, string> = {}): Promise<unknown> {
  const res = await handle({ method: 'GET', path, query, headers: {}, body: undefined })
  return (res.body as { data: unknown }).data
}
