// The page paths the home tab's first requests need from the entry, and those
// requests as both the entry and the tab send them; page.ts gathers them with
// the rest of the controller.

export const MENU_URL = '/quavishop/page/getmenuList'

export const HEADLINES_URL = '/quavishop/page/headlines'

/** The home menu, as the entry asks it ahead and the tab asks it. */
export function menuRequest() {
  return { url: MENU_URL, data: {} }
}

/** The headline notices, as the entry asks them ahead and the tab and the headlines block ask them. */
export function headlinesRequest() {
  return { url: HEADLINES_URL }
}
