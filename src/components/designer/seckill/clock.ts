// The flash-sale clock: the seconds left as "HH:mm:ss" (hours keep counting past 24).
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** The seconds a flash-sale block counts down from when it is given none. */
export const SECKILL_DEFAULT_SECONDS = 10000

export const SECKILL_PAGE = '/pages/shop/seckill'
export const SECKILL_GOODS_PAGE = '/pages/product/seckill'
