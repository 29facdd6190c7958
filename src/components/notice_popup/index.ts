/*
 * Makes NoticePopup available from the folder path, by name or as default.
 */
import NoticePopup from './NoticePopup.vue'

export { NoticePopup }
export default NoticePopup
