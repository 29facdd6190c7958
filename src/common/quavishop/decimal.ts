// Decimal operations on money texts: bcadd, bcsub, bcmul, bcdiv.
import { bcadd, bcdiv, bcmul, bcsub } from '../decimal'

export const decimal = { bcadd, bcsub, bcmul, bcdiv }
