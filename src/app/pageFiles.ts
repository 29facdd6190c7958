// Every page's logic and view, each a loader of its own package. The list,
// with what each page needs fetched beside it, is long: it is a chunk of its
// own that the page fetches beside the entry (see vite.config.ts), so the
// entry does not carry it. Only route files are listed: helpers (dotted names,
// capitalised components) load with the page that imports them.
import type { PageModule } from './page'

export const logic = import.meta.glob<{ default: PageModule }>(['../pages/**/*.ts', '!../pages/**/*.*.ts'])
/** the views, opaque here: the page host in the browser draws them */
export const views = import.meta.glob<{ default: unknown }>('../pages/**/[a-z]*.vue')
