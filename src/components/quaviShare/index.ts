import QuaviShare from './QuaviShare.vue'

export { QuaviShare }
export { shareEntries, shareLink, chooseEntry, type ShareEntry, type ShareContent } from './share'
export default QuaviShare
