// The app's version, written once in package.json ("version" and "versionCode")
// and put into the build by vite.config.ts.
declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: string

export const APP_VERSION: string = __APP_VERSION__
export const APP_VERSION_CODE: string = __APP_VERSION_CODE__
