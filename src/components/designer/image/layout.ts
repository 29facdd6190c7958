// Which layout an image block draws: exactly three items make one picture at
// the left and two stacked at the right, each at its own size (a full address
// as it stands, a bare media path on the media base); otherwise the first item
// alone, sized through the media store; no items, nothing.
import { textOf } from '../../../common/guards'
import { designerPicture, type Oss, type PageBlock } from '../block'

export interface ImagePicture {
  src: string
  link: unknown
}

export type ImageLayout = { kind: 'three'; left: ImagePicture; right: [ImagePicture, ImagePicture] } | { kind: 'one'; picture: ImagePicture } | { kind: 'none' }

export function imageLayout(block: PageBlock, oss: Oss): ImageLayout {
  const items = block.data
  if (items.length === 3) {
    const [a, b, c] = items.map((item) => ({ src: oss(textOf(item.image)), link: item.link }))
    return { kind: 'three', left: a, right: [b, c] }
  }
  if (!items.length) return { kind: 'none' }
  return { kind: 'one', picture: { src: designerPicture(oss, items[0].image), link: items[0].link } }
}
