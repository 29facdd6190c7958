// The toasts and the loading toast, with their styles: a package of their own,
// fetched once the first screen has painted (or at the first toast before that).
import { allowMultipleToast, showToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast()

export { showToast, showLoadingToast }
