// The designed page's own record: its title and share title, and the colours
// and pictures of its title bar and background, read so that nothing is missing.
import { isRecord, listOf, textOf } from '../../common/guards'
import { readBlock, type PageBlock } from '../../components/designer/block'

export interface DesignedPageParams {
  navigationBarTitleText: string
  share_title: string
}

export interface DesignedPageStyle {
  navigationBarTextStyle: string
  navigationBarBackgroundColor: string
  navigationBackgroundImage: string
  pageBackgroundColor: string
  pageBackgroundImage: string
}

export interface DesignedPageRecord {
  params: DesignedPageParams
  style: DesignedPageStyle
}

export const WHITE = '#ffffff'

export function defaultPageRecord(): DesignedPageRecord {
  return {
    params: { navigationBarTitleText: '加载中..', share_title: '分享' },
    style: { navigationBarTextStyle: '', navigationBarBackgroundColor: '', navigationBackgroundImage: '', pageBackgroundColor: '', pageBackgroundImage: '' },
  }
}

export function readDesignedPage(payload: unknown): { item: PageBlock[]; page: DesignedPageRecord } {
  const res = isRecord(payload) ? payload : {}
  const page = isRecord(res.page) ? res.page : {}
  const params = isRecord(page.params) ? page.params : {}
  const style = isRecord(page.style) ? page.style : {}
  return {
    item: listOf(res.item).map(readBlock),
    page: {
      params: { navigationBarTitleText: textOf(params.navigationBarTitleText), share_title: textOf(params.share_title) },
      style: {
        navigationBarTextStyle: textOf(style.navigationBarTextStyle),
        navigationBarBackgroundColor: textOf(style.navigationBarBackgroundColor),
        navigationBackgroundImage: textOf(style.navigationBackgroundImage),
        pageBackgroundColor: textOf(style.pageBackgroundColor),
        pageBackgroundImage: textOf(style.pageBackgroundImage),
      },
    },
  }
}

/** The own title bar's text colour: white only for "#ffffff", dark grey for anything else. */
export function barTextColour(style: DesignedPageStyle): string {
  return style.navigationBarTextStyle.toLowerCase() === WHITE ? WHITE : '#333333'
}

/** The colours handed to the window's title bar, which knows only white and black text. */
export function windowColours(style: DesignedPageStyle): { frontColor: string; backgroundColor?: string } {
  const frontColor = style.navigationBarTextStyle.toLowerCase() === WHITE ? WHITE : '#000000'
  return style.navigationBarBackgroundColor ? { frontColor, backgroundColor: style.navigationBarBackgroundColor } : { frontColor }
}

/** The page's shared link: the app's web domain, the page and its id. */
export function shareHref(domain: string, id: string): string {
  return domain + '/pages/page/index?id=' + encodeURIComponent(id) + '&QRtype=page'
}
