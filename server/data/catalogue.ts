// The sample catalogue: categories, shops and goods (with and without variants).
// Goods 1 to 4 carry variants as the goods page's tests expect; goods 5 on are
// plain goods over every category and shop, so sorting, filters and paging show.
import { onReset } from '../core'

/**
 * The seeded tree has three levels, and goods point at its leaves. Leaves have an empty
 * `childlist`.
 */
export interface CategoryNode {
  id: number
  name: string
  image: string
  description: string
  childlist: CategoryNode[]
}

/**
 * One purchasable variant. `difference` holds one option name per entry of the goods' `spu`, in
 * the same order, as ['星空黑', '8GB+128GB', '标准版'] for colour, memory and edition. Each variant has
 * its own price and stock.
 */
export interface SkuRecord {
  id: number
  difference: string[]
  price: string
  market_price: string
  stock: number
}

/**
 * One choice the shopper makes. An item has no id: its name is what ties it to
 * `SkuRecord.difference`, so renaming an option means changing both places.
 */
export interface SpuDimension {
  id: number
  name: string
  item: { name: string }[]
}

/**
 * Scores and coordinates are decimal strings, and `service_ids` is a comma-separated list.
 * `description` may be plain text or HTML; the seed has both.
 */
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

/**
 * Prices are strings with two decimals, so they need converting before being sorted or added.
 * Goods without variants have empty `sku` and `spu` and use their own `stock`; in the seeded goods
 * with variants that field is 0 and the quantities sit in `sku`. The optional fields at the end
 * are absent from what `seedGoods` returns and are filled in during the reset.
 */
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
  /** the recommendation rank of "综合" / "推荐" (1 is the most recommended) */
  weigh?: number
  /** the shop's own categories the goods sits in, as "1,3" */
  shop_category_id?: string
  /** goods groups (新人专享, 限时特惠...) the goods belongs to */
  group_ids?: number[]
}

/**
 * Ids run on across shops and don't restart in each one, so an id alone names both the category
 * and its shop.
 */
export interface ShopCategory {
  id: number
  shop_id: number
  name: string
}

export interface GoodsGroup {
  id: number
  name: string
}

/**
 * Derives the picture path and description from the id and name: node(111, '智能手机') gets
 * "/category/111.svg" and '智能手机精选'. Leaves omit `children` and get a new empty array.
 */
function node(id: number, name: string, children: CategoryNode[] = []): CategoryNode {
  return { id, name, image: `/category/${id}.svg`, description: name + '精选', childlist: children }
}

/**
 * Shared by importers as one object whose arrays are replaced on reset. Read `catalogue.goods`
 * when it's needed; a reference to the array itself goes stale.
 */
export const catalogue = {
  categories: [] as CategoryNode[],
  shops: [] as StandInShop[],
  goods: [] as StandInGoods[],
  shopCategories: [] as ShopCategory[],
  groups: [] as GoodsGroup[],
}

/**
 * The ids carry the hierarchy: a child's id is its parent's with one digit added, as 1, 11, 111.
 * `shopCategoryOf` relies on this to get from a leaf to its parent, so a new category has to
 * follow the same pattern.
 */
function seedCategories(): CategoryNode[] {
  return [
    node(1, '数码家电', [node(11, '手机通讯', [node(111, '智能手机'), node(112, '手机配件')]), node(12, '影音娱乐', [node(121, '耳机'), node(122, '音箱')])]),
    node(2, '生鲜食品', [node(21, '水果', [node(211, '柑橘橙柚'), node(212, '苹果梨')]), node(22, '休闲零食', [node(221, '坚果炒货')])]),
    node(3, '服饰鞋包', [node(31, '女装', [node(311, '连衣裙')]), node(32, '男装', [node(321, 'T恤')])]),
    node(4, '家居日用', [node(41, '厨房用品', [node(411, '锅具')]), node(42, '清洁用品', [node(421, '洗衣液')])]),
    node(5, '美妆个护', [node(51, '护肤', [node(511, '面霜'), node(512, '精华')]), node(52, '彩妆', [node(521, '口红')])]),
    node(6, '母婴玩具', [node(61, '奶粉辅食', [node(611, '婴儿奶粉')]), node(62, '益智玩具', [node(621, '积木拼插')])]),
    node(7, '运动户外', [node(71, '运动鞋服', [node(711, '跑步鞋')]), node(72, '户外装备', [node(721, '帐篷')])]),
    node(8, '图书文具', [node(81, '图书', [node(811, '童书')]), node(82, '文具', [node(821, '笔记本')])]),
    node(9, '珠宝饰品', [node(91, '黄金', [node(911, '金饰')]), node(92, '玉石', [node(921, '翡翠')])]),
  ]
}

/**
 * The shops differ where pages may branch: shop 5 is the one with `isOnline` 0, shops 1 and 2 have
 * plain text descriptions while 3 to 6 have HTML, and the `service_ids` lists vary in length. Shop
 * ids are used by the plain goods table and the in-shop categories, so they must change together.
 */
function seedShops(): StandInShop[] {
  return [
    {
      id: 1,
      user_id: 101,
      shopname: '悦享数码旗舰店',
      avatar: '/shop/1.svg',
      image: '/shop/banner1.svg',
      like: 12860,
      city: '深圳市',
      bio: '正品行货 全国联保',
      description: '专注手机数码十年，正品保障，七天无理由退换。',
      isOnline: 1,
      score_describe: '4.9',
      score_service: '4.8',
      score_deliver: '4.9',
      service_ids: '1,2,3',
      lat: '22.5431',
      lng: '114.0579',
      address: '广东省深圳市福田区华强北路1002号',
      mobile: '0755-88886666',
    },
    {
      id: 2,
      user_id: 102,
      shopname: '山野鲜果园',
      avatar: '/shop/2.svg',
      image: '/shop/banner2.svg',
      like: 3560,
      city: '赣州市',
      bio: '产地直发 坏果包赔',
      description: '赣南脐橙原产地直供，当季现摘现发。',
      isOnline: 1,
      score_describe: '4.8',
      score_service: '4.9',
      score_deliver: '4.7',
      service_ids: '1,3',
      lat: '25.8310',
      lng: '114.9336',
      address: '江西省赣州市信丰县安西镇果园路8号',
      mobile: '0797-3366888',
    },
    {
      id: 3,
      user_id: 103,
      shopname: '织造潮服馆',
      avatar: '/shop/3.svg',
      image: '/shop/banner3.svg',
      like: 860,
      city: '杭州市',
      bio: '原创设计 当季新款',
      description: '<p>杭州本土原创服饰品牌，面料<strong>亲肤透气</strong>，每周上新。</p>',
      isOnline: 1,
      score_describe: '4.7',
      score_service: '4.8',
      score_deliver: '4.6',
      service_ids: '1,2',
      lat: '30.2741',
      lng: '120.1551',
      address: '浙江省杭州市余杭区五常街道文一西路998号',
      mobile: '0571-86668888',
    },
    {
      id: 4,
      user_id: 104,
      shopname: '暖居优品生活馆',
      avatar: '/shop/4.svg',
      image: '/shop/banner4.svg',
      like: 25400,
      city: '义乌市',
      bio: '品质家居 好物不贵',
      description: '<p>厨房、清洁与收纳好物，工厂直供，<em>满99包邮</em>。</p>',
      isOnline: 1,
      score_describe: '4.9',
      score_service: '4.9',
      score_deliver: '4.8',
      service_ids: '1,2,3',
      lat: '29.3069',
      lng: '120.0751',
      address: '浙江省义乌市稠城街道宾王路158号',
      mobile: '0579-85550000',
    },
    {
      id: 5,
      user_id: 105,
      shopname: '花漾美妆研究所',
      avatar: '/shop/5.svg',
      image: '/shop/banner5.svg',
      like: 5230,
      city: '上海市',
      bio: '大牌正品 假一赔十',
      description: '<p>专柜正品护肤彩妆，支持验货。</p>',
      isOnline: 0,
      score_describe: '4.8',
      score_service: '4.7',
      score_deliver: '4.8',
      service_ids: '1,3',
      lat: '31.2304',
      lng: '121.4737',
      address: '上海市静安区南京西路1266号',
      mobile: '021-62220000',
    },
    {
      id: 6,
      user_id: 106,
      shopname: '童趣乐园母婴店',
      avatar: '/shop/6.svg',
      image: '/shop/banner6.svg',
      like: 998,
      city: '长沙市',
      bio: '安心选 放心用',
      description: '<p>母婴用品与益智玩具，宝妈店主亲测推荐。</p>',
      isOnline: 1,
      score_describe: '5.0',
      score_service: '4.9',
      score_deliver: '4.9',
      service_ids: '1,2,3',
      lat: '28.2282',
      lng: '112.9388',
      address: '湖南省长沙市岳麓区麓谷大道627号',
      mobile: '0731-88990000',
    },
  ]
}

/** A description: a line of text and the goods' own description picture. */
function html(title: string, id: number): string {
  // The picture follows the id alone, whichever title is passed: html('赣南脐橙', 3) shows
  // "/goods/detail-3.svg". Goods 1 to 4 pass a shortened title, the plain goods their full one.
  return `<p>${title}，品质之选。</p><p><img src="/goods/detail-${id}.svg"></p><p>下单即发，支持七天无理由退换。</p>`
}

/**
 * Goods 1 and 2 have variants; 3 and 4 have empty `spu` and `sku` and sell from their own stock.
 * Goods 1 offers 3 × 3 × 2 = 18 combinations but has only 6 variant records, so a combination may
 * have no record at all, which differs from one that exists with stock 0 (104, and 202 in goods
 * 2). The price of each of these two goods equals its cheapest variant's: 1299.00 and 299.00.
 */
function seedGoods(): StandInGoods[] {
  // Fixed, so sorting by date gives the same result on every run. Goods 1 is the newest of the
  // four and each following one is a day older.
  const t = 1764547200
  return [
    {
      id: 1,
      shop_id: 1,
      category_id: 111,
      title: '悦米 Note 12 智能手机 5G 全网通',
      image: '/goods/1.svg',
      images: ['/goods/1.svg', '/goods/1b.svg'],
      price: '1299.00',
      market_price: '1599.00',
      wan: 0,
      sales: 3280,
      views: 52011,
      stock: 0,
      goodtype: 0,
      visible_range: 1,
      content: html('悦米 Note 12', 1),
      keywords: '手机,5G',
      createtime: t,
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
      id: 2,
      shop_id: 1,
      category_id: 121,
      title: '声悦 Pro 主动降噪蓝牙耳机',
      image: '/goods/2.svg',
      images: ['/goods/2.svg'],
      price: '299.00',
      market_price: '399.00',
      wan: 0,
      sales: 8620,
      views: 21003,
      stock: 0,
      goodtype: 0,
      visible_range: 1,
      content: html('声悦 Pro 耳机', 2),
      keywords: '耳机,蓝牙',
      createtime: t - 86400,
      spu: [{ id: 4, name: '颜色', item: [{ name: '曜石黑' }, { name: '珍珠白' }] }],
      sku: [
        { id: 201, difference: ['曜石黑'], price: '299.00', market_price: '399.00', stock: 50 },
        { id: 202, difference: ['珍珠白'], price: '309.00', market_price: '399.00', stock: 0 },
      ],
    },
    {
      id: 3,
      shop_id: 2,
      category_id: 211,
      title: '赣南脐橙 当季现摘 5斤装',
      image: '/goods/3.svg',
      images: ['/goods/3.svg'],
      price: '39.90',
      market_price: '59.90',
      wan: 0,
      sales: 15230,
      views: 40122,
      stock: 500,
      goodtype: 0,
      visible_range: 1,
      content: html('赣南脐橙', 3),
      keywords: '水果,脐橙',
      createtime: t - 2 * 86400,
      spu: [],
      sku: [],
    },
    {
      id: 4,
      shop_id: 2,
      category_id: 221,
      title: '每日坚果 混合果仁 750g/30袋',
      image: '/goods/4.svg',
      images: ['/goods/4.svg'],
      price: '89.00',
      market_price: '129.00',
      wan: 0,
      sales: 6021,
      views: 18000,
      stock: 230,
      goodtype: 0,
      visible_range: 1,
      content: html('每日坚果', 4),
      keywords: '零食,坚果',
      createtime: t - 3 * 86400,
      spu: [],
      sku: [],
    },
  ]
}

// Plain goods: [leaf category, shop, title, price, market price, sales, keywords]
const plainGoods: [number, number, string, string, string, number, string][] = [
  [112, 1, '65W 氮化镓快充充电器 双口', '79.00', '129.00', 12040, '充电器,快充'],
  [112, 1, '磁吸无线充电宝 10000mAh', '149.00', '199.00', 7350, '充电宝,无线'],
  [111, 1, '悦米 Air 轻薄智能手机 256GB', '2199.00', '2599.00', 1580, '手机,轻薄'],
  [121, 1, '运动蓝牙耳机 挂耳式 防汗', '129.00', '169.00', 4720, '耳机,运动'],
  [122, 1, '桌面蓝牙音箱 复古木纹', '259.00', '329.00', 980, '音箱,蓝牙'],
  [122, 1, '智能音箱 语音助手 小方', '199.00', '249.00', 2630, '音箱,智能'],
  [121, 1, '头戴式降噪耳机 旗舰版', '899.00', '1199.00', 610, '耳机,降噪'],
  [112, 1, '手机壳 全包防摔 透明款', '19.90', '39.00', 30210, '手机壳,配件'],
  [211, 2, '赣南脐橙 礼盒装 10斤', '69.90', '99.00', 8800, '水果,脐橙,礼盒'],
  [211, 2, '四川爱媛果冻橙 5斤', '45.80', '69.00', 6400, '水果,橙子'],
  [212, 2, '烟台红富士苹果 8斤', '49.90', '79.00', 11200, '水果,苹果'],
  [212, 2, '砀山酥梨 新鲜现摘 5斤', '29.90', '45.00', 3900, '水果,梨'],
  [221, 2, '手剥山核桃 500g', '59.00', '88.00', 2750, '零食,坚果,核桃'],
  [221, 2, '原味腰果 250g*2罐', '42.00', '60.00', 5120, '零食,坚果,腰果'],
  [221, 2, '五香瓜子 1000g 家庭装', '25.80', '36.00', 16880, '零食,瓜子'],
  [311, 3, '法式碎花连衣裙 夏季新款', '159.00', '259.00', 2210, '女装,连衣裙'],
  [311, 3, '针织吊带长裙 显瘦百搭', '129.00', '199.00', 1830, '女装,连衣裙'],
  [321, 3, '纯棉圆领短袖T恤 男款', '59.00', '99.00', 9400, '男装,T恤'],
  [321, 3, '冰丝速干T恤 运动款', '69.00', '109.00', 5100, '男装,T恤,速干'],
  [311, 3, '复古方领泡泡袖连衣裙', '189.00', '299.00', 760, '女装,连衣裙,复古'],
  [321, 3, '重磅华夫格短袖 宽松', '79.00', '129.00', 3340, '男装,T恤'],
  [411, 4, '麦饭石不粘锅 炒锅 32cm', '139.00', '239.00', 6630, '锅具,炒锅'],
  [411, 4, '珐琅铸铁锅 炖锅 24cm', '299.00', '499.00', 1450, '锅具,炖锅'],
  [421, 4, '深层洁净洗衣液 3kg*2瓶', '49.90', '79.90', 22100, '洗衣液,清洁'],
  [421, 4, '除菌洗衣凝珠 52颗', '39.90', '59.00', 14300, '洗衣液,凝珠'],
  [411, 4, '不锈钢汤锅 家用 20cm', '89.00', '139.00', 2980, '锅具,汤锅'],
  [421, 4, '厨房重油污清洁剂 500ml*3', '29.90', '49.00', 8760, '清洁,厨房'],
  [511, 5, '玻尿酸保湿面霜 50g', '168.00', '258.00', 4410, '护肤,面霜,保湿'],
  [512, 5, '烟酰胺亮肤精华液 30ml', '199.00', '299.00', 3870, '护肤,精华'],
  [521, 5, '丝绒哑光口红 正红色', '89.00', '139.00', 12600, '彩妆,口红'],
  [521, 5, '水光唇釉 豆沙色 3支装', '119.00', '179.00', 5520, '彩妆,唇釉,口红'],
  [511, 5, '修护晚霜 敏感肌可用', '228.00', '328.00', 1290, '护肤,面霜'],
  [611, 6, '婴儿配方奶粉 1段 800g', '238.00', '298.00', 3050, '奶粉,婴儿'],
  [611, 6, '有机米粉 高铁配方 2盒', '79.00', '109.00', 4260, '辅食,米粉'],
  [621, 6, '大颗粒积木 150块 收纳桶', '99.00', '159.00', 2840, '玩具,积木'],
  [621, 6, '磁力片 益智拼插 108片', '139.00', '199.00', 1960, '玩具,磁力片'],
  [711, 3, '轻量缓震跑步鞋 男女同款', '299.00', '459.00', 3720, '运动,跑步鞋'],
  [711, 3, '透气网面休闲运动鞋', '189.00', '269.00', 2480, '运动,鞋'],
  [721, 4, '全自动速开帐篷 3-4人', '269.00', '399.00', 1120, '户外,帐篷'],
  [721, 4, '户外折叠露营椅 便携', '69.00', '109.00', 4390, '户外,露营'],
  [811, 6, '儿童绘本 睡前故事 全10册', '59.80', '128.00', 7730, '图书,绘本'],
  [811, 6, '十万个为什么 彩图注音版', '39.80', '78.00', 5560, '图书,童书'],
  [821, 4, 'A5 皮面笔记本 手账本', '29.90', '49.00', 6090, '文具,笔记本'],
  [821, 4, '中性笔 0.5mm 黑色 12支', '15.90', '25.00', 18900, '文具,笔'],
  [911, 5, '足金转运珠手链 约1.2g', '899.00', '1099.00', 820, '黄金,手链'],
  [921, 5, '天然A货翡翠手镯 冰种', '1.28', '1.58', 36, '翡翠,手镯'],
  [911, 5, '足金古法素圈戒指', '1680.00', '1980.00', 240, '黄金,戒指'],
  [212, 2, '阿克苏冰糖心苹果 10斤', '79.90', '119.00', 9980, '水果,苹果,冰糖心'],
  [211, 2, '沃柑 新鲜当季 5斤', '35.90', '55.00', 7210, '水果,沃柑'],
  [221, 2, '每日坚果 儿童款 25袋', '99.00', '139.00', 2130, '零食,坚果'],
  [111, 1, '悦米 Note 12 Pro 影像旗舰', '1999.00', '2399.00', 920, '手机,拍照'],
  [112, 1, '数据线 三合一 1.2米', '25.00', '39.00', 15670, '数据线,配件'],
  [311, 3, '真丝印花衬衫裙', '399.00', '599.00', 310, '女装,连衣裙,真丝'],
  [411, 4, '陶瓷电炖锅 预约定时', '179.00', '259.00', 2670, '锅具,电炖锅'],
  [512, 5, '维C焕亮精华 20ml', '139.00', '199.00', 2990, '护肤,精华,维C'],
  [621, 6, '木质拼图 动物认知 6合1', '49.00', '79.00', 3410, '玩具,拼图'],
  [721, 4, '户外保温水壶 1L', '89.00', '129.00', 5880, '户外,水壶'],
  [821, 4, '彩色荧光笔 6色套装', '12.90', '19.90', 21030, '文具,荧光笔'],
  [711, 3, '专业竞速跑鞋 碳板', '899.00', '1099.00', 450, '运动,跑步鞋,碳板'],
  [122, 1, '便携户外音箱 防水', '169.00', '219.00', 1730, '音箱,户外'],
]

/** The in-shop categories of each shop. */
function seedShopCategories(): ShopCategory[] {
  // Two categories per shop. `shopCategoryByMid` refers to these ids by number, so renumbering a
  // row here means changing that table as well.
  return [
    { id: 1, shop_id: 1, name: '手机' },
    { id: 2, shop_id: 1, name: '影音配件' },
    { id: 3, shop_id: 2, name: '当季鲜果' },
    { id: 4, shop_id: 2, name: '坚果零食' },
    { id: 5, shop_id: 3, name: '女装' },
    { id: 6, shop_id: 3, name: '男装与运动' },
    { id: 7, shop_id: 4, name: '厨房清洁' },
    { id: 8, shop_id: 4, name: '户外与文具' },
    { id: 9, shop_id: 5, name: '美妆护肤' },
    { id: 10, shop_id: 5, name: '珠宝' },
    { id: 11, shop_id: 6, name: '母婴玩具' },
    { id: 12, shop_id: 6, name: '童书' },
  ]
}

/** In-shop category by the second level of the mall's category tree. */
const shopCategoryByMid: Record<number, number> = {
  11: 1,
  12: 2,
  21: 3,
  22: 4,
  31: 5,
  32: 6,
  71: 6,
  41: 7,
  42: 7,
  72: 8,
  82: 8,
  51: 9,
  52: 9,
  91: 10,
  92: 10,
  61: 11,
  62: 11,
  81: 12,
}

/**
 * Drops the leaf's last digit to reach the second level, then looks that up: 721 becomes 72 and
 * gives "8". An unmapped category gives '', meaning none. The shop itself isn't checked, so the
 * answer fits only while goods of one second-level category belong to a single shop, as they do in
 * the seed; the same kind of goods in another shop would get a category of the wrong one.
 */
function shopCategoryOf(categoryId: number): string {
  const c = shopCategoryByMid[Math.floor(categoryId / 10)]
  return c ? String(c) : ''
}

/**
 * Fills out the short table rows with figures computed from the id by remainders. They look varied
 * but involve no random numbers, so lists come out in the same order after each reset and tests
 * can rely on them.
 */
function seedPlainGoods(): StandInGoods[] {
  const t = 1764547200
  return plainGoods.map(([category_id, shop_id, title, price, market_price, sales, keywords], i) => {
    // The id comes from the row's position, after the four goods above: the first row is 5 and the
    // last of the 60 is 64. A row inserted in the middle renumbers those after it and changes
    // their pictures, stock, rank and groups; adding at the end leaves the existing goods alone.
    const id = i + 5
    // Set by category, not by a column of the table: the goods in 921 get 1, and the others 0.
    // Another row in that category would get it too, so its price has to be written on the same
    // footing as the '1.28' there.
    const wan = category_id === 921 ? 1 : 0
    // For id 5, with 12040 sales: views 12040 * 4 + 120 = 48280, stock 100 + 185 = 285, rank 5 +
    // 265 % 95 = 80, and created 35 * 11 = 385 hours before `t`. Stock stays within 100 to 499 and
    // rank within 5 to 99. The 60 ids get 60 different ranks and 60 different ages; a 61st row
    // would repeat an age. Multiples of 3 join group 1 and multiples of 4 join group 2, so 12 is
    // in both and 5 in neither; the filter removes the zeros.
    return {
      id,
      shop_id,
      category_id,
      title,
      image: `/goods/${id}.svg`,
      images: [`/goods/${id}.svg`, `/goods/${id}b.svg`],
      price,
      market_price,
      wan,
      sales,
      views: sales * 4 + 120,
      stock: 100 + ((id * 37) % 400),
      goodtype: 0,
      visible_range: 1,
      content: html(title, id),
      keywords,
      createtime: t - ((id * 7) % 60) * 3600 * 11,
      spu: [],
      sku: [],
      weigh: 5 + ((id * 53) % 95),
      shop_category_id: shopCategoryOf(category_id),
      group_ids: [id % 3 === 0 ? 1 : 0, id % 4 === 0 ? 2 : 0].filter(Boolean),
    }
  })
}

// Runs on registration and again on each reset, rebuilding the arrays and the rows in them, so
// stock or sales changed by a handler go back to their seeded values.
onReset(() => {
  catalogue.categories = seedCategories()
  catalogue.shops = seedShops()
  const variants = seedGoods()
  for (const g of variants) {
    // Gives goods 1 to 4 the ranks 1 to 4. Plain goods start at 5, so these four come ahead of
    // them wherever goods are sorted by this rank.
    g.weigh = g.id
    g.shop_category_id = shopCategoryOf(g.category_id)
    // Goods 1 and 2 are in both groups, 3 and 4 in group 2 only. The numbers are the ids of
    // `catalogue.groups`, set below.
    g.group_ids = g.id <= 2 ? [1, 2] : [2]
  }
  // The array is in id order, 1 to 64, and not in rank order; a list that should follow the
  // recommendation has to sort by `weigh`.
  catalogue.goods = [...variants, ...seedPlainGoods()]
  catalogue.shopCategories = seedShopCategories()
  catalogue.groups = [
    { id: 1, name: '新人专享' },
    { id: 2, name: '限时特惠' },
  ]
})

/** Every category id in the tree under (and including) the given ones. */
export function categorySubtree(ids: number[]): Set<number> {
  // A set, so overlapping requests such as [1, 11] add each id once. [11] gives 11, 111 and 112.
  // Unknown ids, or an empty list, give an empty set, so a caller for whom no category means all
  // goods has to handle that case before filtering.
  const out = new Set<number>()
  // `inside` tells a node that an ancestor was asked for, which is how the match spreads
  // downwards: for [1], node 121 isn't in `ids` but is added because 1 matched two levels up.
  const walk = (n: CategoryNode, inside: boolean) => {
    const hit = inside || ids.includes(n.id)
    if (hit) out.add(n.id)
    // Children are visited even when this node didn't match, since a requested id may lie deeper;
    // stopping here would make [111] find nothing.
    for (const c of n.childlist ?? []) walk(c, hit)
  }
  for (const n of catalogue.categories) walk(n, false)
  return out
}

/** A category node anywhere in the tree. */
export function findCategory(id: number): CategoryNode | undefined {
  // Searches depth first, finishing one branch before the next: 621 is reached after the trees of
  // 1 to 5 and then 61. It answers the stored node with its children, not a copy, so changing the
  // result changes the catalogue until the next reset.
  const search = (list: CategoryNode[]): CategoryNode | undefined => {
    for (const n of list) {
      if (n.id === id) return n
      const c = search(n.childlist ?? [])
      // Returns only on a find. Returning the child search's result regardless would end the loop
      // after the first branch, and 12 would never be reached once 11 came up empty.
      if (c) return c
    }
    return undefined
  }
  return search(catalogue.categories)
}

/** The goods card every grid and list shows. */
export function goodsSummary(g: StandInGoods): Record<string, unknown> {
  // Variants, stock and the description are left out, so a card can't tell whether the goods are
  // sold out or need a choice; that takes the full record. A new field on `StandInGoods` doesn't
  // reach lists until it is named here.
  return {
    id: g.id,
    image: g.image,
    title: g.title,
    price: g.price,
    wan: g.wan,
    sales: g.sales,
    market_price: g.market_price,
    shop_id: g.shop_id,
    goodtype: g.goodtype,
  }
}
