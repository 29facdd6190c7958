// Saving a picture to the photo album. The album takes a file on the phone:
// a picture at a web address is downloaded first; a file or an embedded
// picture (data:, blob:) goes as it is.
import type { Platform } from '../../../platform/types'

export async function saveToAlbum(platform: Pick<Platform, 'files' | 'media'>, src: string): Promise<void> {
  let path = src
  if (/^https?:\/\//i.test(src)) {
    const res = await platform.files.download(src).result
    if (res.statusCode !== 200) throw { errMsg: 'downloadFile:fail ' + res.statusCode }
    path = res.tempFilePath
  }
  await platform.media.saveImageToPhotosAlbum(path)
}
