// The dialog, the picture preview and the notice bar, with their styles: a
// package of their own, fetched the first time one of them shows.
import { showDialog, showConfirmDialog, showImagePreview, showNotify } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/notify/style'

export { showDialog, showConfirmDialog, showImagePreview, showNotify }
