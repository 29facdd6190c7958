import { route } from '../core'
import { adverts, settings } from '../data/settings'
import { catalogue } from '../data/catalogue'

route('/quavishop/common/init', () => ({
  adpid: settings.adpid,
  appConfig: settings.appConfig,
  appStyle: settings.appStyle,
  modulesData: {
    homeModules: {},
    categoryModules: catalogue.categories,
    searchModules: ['脐橙', '蓝牙耳机', '手机', '坚果'],
  },
}))

route('/quavishop/common/adverts', () => ({ data: adverts }))

// The announced version (null: nothing to offer); the client compares the version codes itself.
route('/quavishop/common/update', () => (settings.update ? { ...settings.update } : null))

// Uploads go to the stand-in itself ("local" storage).
route('/quavishop/common/uploadData', () => ({ uploadurl: '/api/quavishop/common/upload', storage: 'local', multipart: {} }))
