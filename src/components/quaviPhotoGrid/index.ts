import QuaviPhotoGrid from './QuaviPhotoGrid.vue'

export { QuaviPhotoGrid }
export { createPhotoUploader, DEFAULT_PHOTO_LIMIT, type PhotoUploader, type PhotoUploaderDeps, type PhotoUploaderState } from './uploader'
export default QuaviPhotoGrid
