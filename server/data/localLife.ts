// The local-life wing of the stand-in: its categories, the goods of nearby
// merchants (added to the catalogue so the goods page shows them), the
// positions shoppers report, the merchants' payment codes and fees, the
// payments made to them, and the shoppers' regional partner applications.
import './goods'
import { catalogue, type StandInGoods } from './catalogue'
import { goodsExtras } from './goods'
import { onReset } from '../core'

export interface LocalCategory {
  id: number
  name: string
}

export interface GpsPoint {
  /**
   * In degrees, longitude first, the same order as the two offsets at the end of a Row.
   */
  lng: number
  lat: number
}

export interface MerchantPayment {
  id: number
  pay_no: string
  user_id: number
  shop_id: number
  money: string
  charges: string
  total: string
  remark: string
  createtime: number
}

export interface PartnerRecord {
  id: number
  user_id: number
  name: string
  cert_no: string
  mobile: string
  apply_text: string
  /**
   * Also the key into EARNEST_TYPES. In the seeded records level 1 covers a province, 2 a city and
   * 3 a district, with 10000, 5000 and 1000 as earnest_money.
   */
  proxy_level: number
  region_name: string
  region_code: string
  /**
   * The parts of region_name as a list, one for each step from the province down.
   */
  default_region: string[]
  earnest_money: number
  time_unit: string
  createtime: number
  state: number
  grant_remark: string
  /**
   * An empty string stands for "not set". Of the seeded records only the one in state 3 has
   * numbers here and in begin_day and end_day.
   */
  earnest_time: number | ''
  from_address: string
  block_height: string
  begin_day: number | ''
  end_day: number | ''
}

/** the points a partner application of each level exchanges */
export const EARNEST_TYPES: Record<string, number> = { 1: 10000, 2: 5000, 3: 1000 }
export const EARNEST_UNIT = '积分'

/** each sample shop's fee in percent on payments to its code */
export const POUNDAGE: Record<number, number> = { 1: 5, 2: 3, 3: 0, 4: 2.5, 5: 6, 6: 1 }

export const LOCAL_CATEGORIES: LocalCategory[] = [
  { id: 1001, name: '美食' },
  { id: 1002, name: '休闲娱乐' },
  { id: 1003, name: '丽人' },
  { id: 1004, name: '生活服务' },
  { id: 1005, name: '酒店' },
]

/**
 * The reset replaces the maps, sets and lists, so look them up here each time and hold no
 * reference across it.
 */
export const localLife = {
  /** the local-life category of each local goods */
  categoryOf: new Map<number, number>(),
  /** where each local goods is redeemed */
  placeOf: new Map<number, GpsPoint>(),
  /** the last position each shopper reported */
  positions: new Map<number, GpsPoint>(),
  /** shoppers who asked a payment code and have not used it */
  smsSent: new Set<number>(),
  payments: [] as MerchantPayment[],
  partners: [] as PartnerRecord[],
  nextId: 1,
}

/**
 * Read by position in several places, such as r[2] for the category and r[7] and r[8] for the
 * offsets. A column inserted in the middle shifts all of them, so those readers have to change
 * with it.
 */
type Row = [id: number, shop: number, category: number, title: string, price: string, market: string, sales: number, dLng: number, dLat: number]

// around Futian, Shenzhen: offsets in thousandths of a degree
const ROWS: Row[] = [
  [951, 2, 1001, '川味牛油火锅 双人套餐', '168.00', '238.00', 1860, 4, 3],
  [952, 2, 1001, '鲜榨果汁畅饮卡 10杯', '99.00', '150.00', 920, -6, 8],
  [953, 1, 1001, '港式茶餐厅 招牌早茶双人餐', '88.00', '128.00', 1420, 12, -5],
  [954, 4, 1001, '日式烧肉 4人豪华套餐', '398.00', '520.00', 310, -18, 22],
  [955, 6, 1001, '网红甜品 代金券 100元', '79.00', '100.00', 1780, 2, -2],
  [956, 1, 1002, 'KTV 欢唱3小时 小包', '128.00', '268.00', 640, 25, 10],
  [957, 3, 1002, '密室逃脱 双人票', '138.00', '198.00', 455, -30, -12],
  [958, 5, 1002, '剧本杀 6人包场', '360.00', '480.00', 120, 40, 35],
  [959, 6, 1002, '亲子乐园 周末通票', '59.00', '99.00', 1320, -8, -40],
  [960, 5, 1003, '美甲 纯色款 单次', '68.00', '128.00', 870, 6, 14],
  [961, 5, 1003, '面部补水护理 60分钟', '158.00', '298.00', 380, -14, 6],
  [962, 3, 1003, '洗剪吹 造型师 套餐', '49.00', '88.00', 1650, 9, -20],
  [963, 4, 1004, '精洗汽车 内外清洁 单次', '39.90', '68.00', 1210, -45, 18],
  [964, 4, 1004, '家庭保洁 3小时', '129.00', '180.00', 260, 16, 48],
  [965, 1, 1004, '手机快修 换电池', '99.00', '159.00', 530, 1, 1],
  [966, 2, 1004, '干洗衣物 5件', '69.00', '100.00', 700, -3, 27],
  [967, 4, 1005, '精品酒店 大床房 1晚', '328.00', '458.00', 415, 60, -25],
  [968, 6, 1005, '亲子主题酒店 家庭房 1晚', '458.00', '599.00', 188, -52, -48],
  [969, 3, 1005, '民宿 海景双床房 1晚', '268.00', '388.00', 96, 85, 70],
  [970, 2, 1001, '地道潮汕牛肉火锅 单人餐', '58.00', '78.00', 1990, -22, -6],
]

/** Shenzhen's Futian, where the local-life goods gather */
export const LOCAL_CENTRE: GpsPoint = { lng: 114.0579, lat: 22.5431 }
/**
 * 904 is listed separately because its record comes from the goods module and has no row here.
 * Together with the 20 rows that makes 21 ids.
 */
export const LOCAL_GOODS_IDS = [904, ...ROWS.map((r) => r[0])]

/**
 * The gap in the destructuring skips the category column: these goods carry category_id 0 and
 * their local category is kept in localLife.categoryOf.
 */
function localGoods(): StandInGoods[] {
  const t = 1764547200
  // Views and stock are computed, not listed. Goods 951 gets 1860 * 5 + 60 = 9360 views and 50 +
  // 12363 % 200 = 213 in stock; stock always lies between 50 and 249. Each row is created 36 hours
  // before the previous one.
  return ROWS.map(([id, shop_id, , title, price, market_price, sales], i) => ({
    id,
    shop_id,
    category_id: 0,
    title,
    image: `/goods/${id}.svg`,
    images: [`/goods/${id}.svg`, `/goods/${id}b.svg`],
    price,
    market_price,
    wan: 0,
    sales,
    views: sales * 5 + 60,
    stock: 50 + ((id * 13) % 200),
    goodtype: 0,
    visible_range: 2,
    content: `<p>${title}，到店出示券码核销，节假日通用。</p><p><img src="/goods/detail-${id}.svg"></p>`,
    keywords: '本地生活,到店',
    createtime: t - i * 36 * 3600,
    spu: [],
    sku: [],
  }))
}

function seedPartners(): PartnerRecord[] {
  const day = 86400
  const t = 1764547200
  // Spread first in each record, so that fields written after it win. Record 2 relies on this to
  // replace the empty earnest_time, from_address and day fields. The "as const" keeps '' a literal
  // type, which the number | '' fields require.
  const base = {
    user_id: 1,
    mobile: '13800138000',
    cert_no: '440304199506180021',
    name: '林小悦',
    time_unit: '1年',
    earnest_time: '' as const,
    from_address: '',
    block_height: '',
    begin_day: '' as const,
    end_day: '' as const,
  }
  // In record 2 the term runs from 38 days before t to 327 days after it, 365 days in all,
  // matching the time_unit of one year.
  return [
    {
      ...base,
      id: 1,
      apply_text: '本人在福田区经营社区团购三年，熟悉本地商户。',
      proxy_level: 3,
      region_name: '广东省,深圳市,福田区',
      region_code: '440304',
      default_region: ['广东省', '深圳市', '福田区'],
      earnest_money: 1000,
      createtime: t - 2 * day + 37800,
      state: 2,
      grant_remark: '资料审核中，请耐心等待',
    },
    {
      ...base,
      id: 2,
      apply_text: '拥有本地生活推广团队二十人。',
      proxy_level: 2,
      region_name: '江西省,赣州市',
      region_code: '360700',
      default_region: ['江西省', '赣州市'],
      earnest_money: 5000,
      createtime: t - 40 * day + 55320,
      state: 3,
      grant_remark: '审核通过，欢迎加入',
      earnest_time: t - 38 * day + 33960,
      from_address: '0x7a3f9c21e4b8d05f6a1c2e3d4b5a69788c1d2e3f',
      block_height: '18273645',
      begin_day: t - 38 * day,
      end_day: t + 327 * day,
    },
    {
      ...base,
      id: 3,
      apply_text: '申请省级代理。',
      proxy_level: 1,
      region_name: '浙江省',
      region_code: '330000',
      default_region: ['浙江省'],
      earnest_money: 10000,
      createtime: t - 60 * day + 69000,
      state: 4,
      grant_remark: '该区域已有合伙人',
    },
  ]
}

onReset(() => {
  // Skips ids the catalogue already has, so repeated resets cannot double a goods.
  for (const g of localGoods()) if (!catalogue.goods.some((x) => x.id === g.id)) catalogue.goods.push(g)
  localLife.categoryOf = new Map([[904, 1001], ...ROWS.map((r): [number, number] => [r[0], r[2]])])
  // Offsets are divided by 1000 to get degrees: 951 with 4 and 3 lands at 114.0619, 22.5461. Goods
  // 904 has no row, so its place is written out here.
  localLife.placeOf = new Map([
    [904, { lng: LOCAL_CENTRE.lng + 0.009, lat: LOCAL_CENTRE.lat + 0.008 }],
    ...ROWS.map((r): [number, GpsPoint] => [r[0], { lng: LOCAL_CENTRE.lng + r[7] / 1000, lat: LOCAL_CENTRE.lat + r[8] / 1000 }]),
  ])
  for (const [id] of ROWS) {
    // Relies on the goods module having filled its extras first, since its reset replaces the
    // whole map and would discard rows added before. Importing that module at the top registers
    // its callback earlier. Extras already present are left alone.
    if (!goodsExtras.extras.has(id))
      goodsExtras.extras.set(id, {
        brand: '本地商家',
        attributes: { 使用时间: '10:00-22:00', 有效期: '购买后90天' },
        freight: '0.00',
        fenhong: '0',
        gongxian: '0',
      })
  }
  localLife.positions = new Map()
  localLife.smsSent = new Set()
  localLife.payments = []
  localLife.partners = seedPartners()
  // Starts well above the seeded application ids 1 to 3, so ids counted up from here do not meet
  // them.
  localLife.nextId = 100
})

/** Metres between two points on the globe. */
export function metresBetween(a: GpsPoint, b: GpsPoint): number {
  // The haversine formula, which works in radians while the points are in degrees. A thousandth of
  // a degree of latitude comes to about 111 metres.
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, where
  // asin would give NaN; the Math.min prevents that. 6371000 is the earth's mean radius in metres.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The distance fields of a goods card: metres below one kilometre, else kilometres with two decimals. */
export function distanceFields(metres: number): { distance: number; distance_text: string; distance_unit: string } {
  if (metres < 1000) {
    // Two points at the same place show 1 m and not 0. The limit is tested before rounding, so
    // 999.6 still reads 1000 m.
    const m = Math.max(1, Math.round(metres))
    return { distance: m, distance_text: String(m), distance_unit: 'm' }
  }
  // Rounds to steps of ten metres: 1283 becomes 128 and then 1.28. The text keeps both decimals,
  // so 1500 metres gives the number 1.5 and the text 1.50.
  const km = Math.round(metres / 10) / 100
  return { distance: km, distance_text: km.toFixed(2), distance_unit: 'km' }
}
