// What the application and the edit page share: the order line handed over by
// the order details, the picker rows of the form, and the proof photos.
import { isRecord, jsonOf, numberOf, textOf } from '../../../common/guards'
import type { PageContext } from '../../../app/page'
import { createPhotoUploader, type PhotoUploader } from '../../../components/quaviPhotoGrid'
import { readOrderGoods } from '../order/order.record'
import type { RefundApplyData } from '../order/details.state'

export type PickerKey = 'expressType' | 'type' | 'reason'

/** One picker row of the form. */
export interface PickerRow {
  key: PickerKey
  label: string
  options: string[]
  /** the grey text while nothing is chosen */
  placeholder: string
}

/** The chosen text of a row, or "" while its index is unset. */
export function chosenText(row: PickerRow, index: number): string {
  return row.options[index] ?? ''
}

/** The proof photos of a form, their addresses kept in `images` in the order their uploads answer. */
export function proofPhotos(ctx: PageContext, images: string[]): PhotoUploader {
  return createPhotoUploader({ api: ctx.$api, media: ctx.platform.media, toast: ctx.$quavishop.msg }, images)
}

/**
 * The record the order details hand over as JSON text in `data` (the host has
 * already decoded the query once), or null when it is not one: an order, a
 * goods line of it with its id, and a payment that is a number.
 */
export function readApplyData(text: unknown): RefundApplyData | null {
  const raw = jsonOf(text)
  if (!isRecord(raw) || !isRecord(raw.goods)) return null
  const order_id = numberOf(raw.order_id)
  const goods = readOrderGoods(raw.goods)
  const paid = (v: string) => Number.isFinite(numberOf(v, Number.NaN)) && numberOf(v) >= 0
  if (!Number.isInteger(order_id) || order_id <= 0 || !Number.isInteger(goods.id) || goods.id <= 0) return null
  if (!paid(goods.actual_payment) || !paid(goods.freight_price) || !paid(goods.price)) return null
  return {
    order_id,
    goods,
    freight_type: numberOf(raw.freight_type),
    discount_price: textOf(raw.discount_price) || '0',
    goods_number: numberOf(raw.goods_number),
    order_type: numberOf(raw.order_type),
  }
}
