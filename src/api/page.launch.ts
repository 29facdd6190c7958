// The page paths the home tab's first requests need from the entry; page.ts
// gathers them with the rest of the controller.

export const MENU_URL = '/quavishop/page/getmenuList'

export const HEADLINES_URL = '/quavishop/page/headlines'
