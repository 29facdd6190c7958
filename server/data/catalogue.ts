// The sample catalogue: categories, shops and goods (with and without variants).
import { onReset } from '../core'

export interface CategoryNode {
  id: number
  name: string
  image: string
  description: string
  childlist: CategoryNode[]
}

export interface SkuRecord {
  id: number
  difference: string[]
  price: string
  market_price: string
  stock: number
}

export interface SpuDimension {
  id: number
  name: string
  item: { name: string }[]
}

export interface StandInShop {
  id: number
  user_id: number
  shopname: string
  avatar: string
  image: string
  like: number
  city: string
  bio: string
  description: string
  isOnline: number
  score_describe: string
  score_service: string
  score_deliver: string
  service_ids: string
  lat: string
  lng: string
  address: string
  mobile: string
}

export interface StandInGoods {
  id: number
  shop_id: number
  category_id: number
  title: string
  image: string
  images: string[]
  price: string
  market_price: string
  wan: number
  sales: number
  views: number
  stock: number
  goodtype: number
  visible_range: number
  content: string
  keywords: string
  createtime: number
  sku: SkuRecord[]
  spu: SpuDimension[]
}

function node(id: number, name: string, children: CategoryNode[] = []): CategoryNode {
  return { id, name, image: `/category/${id}.svg`, description: name + '精选', childlist: children }
}

export const catalogue = {
  categories: [] as CategoryNode[],
  shops: [] as StandInShop[],
  goods: [] as StandInGoods[],
}

function seedCategories(): CategoryNode[] {
  return [
    node(1, '数码家电', [node(11, '手机通讯', [node(111, '智能手机'), node(112, '手机配件')]), node(12, '影音娱乐', [node(121, '耳机'), node(122, '音箱')])]),
    node(2, '生鲜食品', [node(21, '水果', [node(211, '柑橘橙柚'), node(212, '苹果梨')]), node(22, '休闲零食', [node(221, '坚果炒货')])]),
    node(3, '服饰鞋包', [node(31, '女装', [node(311, '连衣裙')]), node(32, '男装', [node(321, 'T恤')])]),
    node(4, '家居日用', [node(41, '厨房用品', [node(411, '锅具')]), node(42, '清洁用品', [node(421, '洗衣液')])]),
  ]
}

function seedShops(): StandInShop[] {
  return [
    {
      id: 1, user_id: 101, shopname: '悦享数码旗舰店', avatar: '/shop/1.svg', image: '/shop/banner1.svg', like: 12860, city: '深圳市',
      bio: '正品行货 全国联保', description: '专注手机数码十年，正品保障，七天无理由退换。', isOnline: 1,
      score_describe: '4.9', score_service: '4.8', score_deliver: '4.9', service_ids: '1,2,3', lat: '22.5431', lng: '114.0579',
      address: '广东省深圳市福田区华强北路1002号', mobile: '0755-88886666',
    },
    {
      id: 2, user_id: 102, shopname: '山野鲜果园', avatar: '/shop/2.svg', image: '/shop/banner2.svg', like: 3560, city: '赣州市',
      bio: '产地直发 坏果包赔', description: '赣南脐橙原产地直供，当季现摘现发。', isOnline: 1,
      score_describe: '4.8', score_service: '4.9', score_deliver: '4.7', service_ids: '1,3', lat: '25.8310', lng: '114.9336',
      address: '江西省赣州市信丰县安西镇果园路8号', mobile: '0797-3366888',
    },
  ]
}

function html(title: string): string {
  return `<p>${title}，品质之选。</p><p><img src="/goods/detail-1.svg"></p><p>下单即发，支持七天无理由退换。</p>`
}

function seedGoods(): StandInGoods[] {
  const t = 1764547200
  return [
    {
      id: 1, shop_id: 1, category_id: 111, title: '悦米 Note 12 智能手机 5G 全网通', image: '/goods/1.svg', images: ['/goods/1.svg', '/goods/1b.svg'],
      price: '1299.00', market_price: '1599.00', wan: 0, sales: 3280, views: 52011, stock: 0, goodtype: 0, visible_range: 1,
      content: html('悦米 Note 12'), keywords: '手机,5G', createtime: t,
      spu: [
        { id: 1, name: '颜色', item: [{ name: '星空黑' }, { name: '冰川蓝' }, { name: '晨曦金' }] },
        { id: 2, name: '内存', item: [{ name: '8GB+128GB' }, { name: '8GB+256GB' }, { name: '12GB+256GB' }] },
        { id: 3, name: '版本', item: [{ name: '标准版' }, { name: '套装版' }] },
      ],
      sku: [
        { id: 101, difference: ['星空黑', '8GB+128GB', '标准版'], price: '1299.00', market_price: '1599.00', stock: 20 },
        { id: 102, difference: ['星空黑', '8GB+256GB', '标准版'], price: '1499.00', market_price: '1799.00', stock: 8 },
        { id: 103, difference: ['星空黑', '12GB+256GB', '套装版'], price: '1799.00', market_price: '2099.00', stock: 3 },
        { id: 104, difference: ['冰川蓝', '8GB+128GB', '标准版'], price: '1299.00', market_price: '1599.00', stock: 0 },
        { id: 105, difference: ['冰川蓝', '8GB+256GB', '套装版'], price: '1599.00', market_price: '1899.00', stock: 12 },
        { id: 106, difference: ['晨曦金', '12GB+256GB', '标准版'], price: '1699.00', market_price: '1999.00', stock: 5 },
      ],
    },
    {
      id: 2, shop_id: 1, category_id: 121, title: '声悦 Pro 主动降噪蓝牙耳机', image: '/goods/2.svg', images: ['/goods/2.svg'],
      price: '299.00', market_price: '399.00', wan: 0, sales: 8620, views: 21003, stock: 0, goodtype: 0, visible_range: 1,
      content: html('声悦 Pro 耳机'), keywords: '耳机,蓝牙', createtime: t - 86400,
      spu: [{ id: 4, name: '颜色', item: [{ name: '曜石黑' }, { name: '珍珠白' }] }],
      sku: [
        { id: 201, difference: ['曜石黑'], price: '299.00', market_price: '399.00', stock: 50 },
        { id: 202, difference: ['珍珠白'], price: '309.00', market_price: '399.00', stock: 0 },
      ],
    },
    {
      id: 3, shop_id: 2, category_id: 211, title: '赣南脐橙 当季现摘 5斤装', image: '/goods/3.svg', images: ['/goods/3.svg'],
      price: '39.90', market_price: '59.90', wan: 0, sales: 15230, views: 40122, stock: 500, goodtype: 0, visible_range: 1,
      content: html('赣南脐橙'), keywords: '水果,脐橙', createtime: t - 2 * 86400, spu: [], sku: [],
    },
    {
      id: 4, shop_id: 2, category_id: 221, title: '每日坚果 混合果仁 750g/30袋', image: '/goods/4.svg', images: ['/goods/4.svg'],
      price: '89.00', market_price: '129.00', wan: 0, sales: 6021, views: 18000, stock: 230, goodtype: 0, visible_range: 1,
      content: html('每日坚果'), keywords: '零食,坚果', createtime: t - 3 * 86400, spu: [], sku: [],
    },
  ]
}

onReset(() => {
  catalogue.categories = seedCategories()
  catalogue.shops = seedShops()
  catalogue.goods = seedGoods()
})

/** The goods card every grid and list shows. */
export function goodsSummary(g: StandInGoods): Record<string, unknown> {
  return { id: g.id, image: g.image, title: g.title, price: g.price, wan: g.wan, sales: g.sales, market_price: g.market_price, shop_id: g.shop_id, goodtype: g.goodtype }
}
