// The refund pages' small shared pieces that need no widget: the details
// route and the app's action sheet as a picker over a fixed list.
import type { PageContext } from '../../../app/page'

/** the case's details, which the forms open after their post and the list opens from a card */
export const REFUND_DETAILS = '/pages/user/refund/details'

/** Asks the shopper to pick one of `options`; answers its index, or -1 when the sheet was cancelled. */
export async function pickOne(ctx: PageContext, options: string[]): Promise<number> {
  if (!options.length) return -1
  const i = await ctx.platform.dialogs.actionSheet(options)
  return Number.isInteger(i) && i >= 0 && i < options.length ? i : -1
}
