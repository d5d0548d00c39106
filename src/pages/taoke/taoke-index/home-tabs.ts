// The home tab's category tabs in strip order, with the built-in content of the first tab ("热门"):
// its top banners, its icon menu and its (empty) image menus. The server's "menu_index" may replace
// the first tab's content at load.
import { markRaw } from 'vue'
import { BRAND_LIST_PAGE } from '@/common/page-paths'
import { settings } from '@/settings'
import type { ImageMenuItem } from '@/components/swiper-sub-menu/swiper-sub-menu'
import type { Cursor, GoodsItem } from '@/api/goods-types'

/** One top banner of the first tab; `bg` colours the header while it shows. */
export interface TopBanner {
  name?: string
  imgurl?: string
  url?: string
  title?: string
  action?: string
  bg?: string
}

/** One entry of the first tab's icon menu; `id` picks the built-in targets of entries without `url`. */
export interface IconMenuItem {
  id?: number | string
  name?: string
  imgurl?: string
  url?: string
  action?: string
}

export type { ImageMenuItem }

export interface ImageMenus {
  swimage: ImageMenuItem[]
  subimg: ImageMenuItem[]
}

/** What the first tab shows above its goods. */
export interface HotContent {
  banner: TopBanner[]
  menus: IconMenuItem[]
  imageMenus: ImageMenus
}

/** A sub-category shortcut of a tab other than the first: a search for `son_name` in the tab's category. */
export interface Shortcut {
  son_name: string
  imgurl: string
}

export interface HomeTab {
  name: string
  /** The category id sent as `cid` in the tab's feed requests and shortcut searches. */
  positon: number
  /** The `min_id` of the tab's last successful feed reply (kept, not sent: the feed pages by its list's counter). */
  cursor: Cursor
  /** The goods shown in the tab's pane; always replaced whole, never changed in place. */
  goods: GoodsItem[]
  shortcuts: Shortcut[]
}

const TAB_TABLE: { name: string; positon: number; shortcuts: string[] }[] = [
  { name: '热门', positon: 0, shortcuts: [] },
  { name: '美食', positon: 11, shortcuts: ['干果', '干货', '速食', '零食', '饮料', '酒水', '土鸡蛋', '大米', '大闸蟹', '新鲜水果'] },
  { name: '女装', positon: 1, shortcuts: ['妈妈装', 'T恤', '一字肩', '卫衣', '夹克', '棉服', '毛呢', '牛仔', '皮衣', '短外套'] },
  { name: '男装', positon: 2, shortcuts: ['马甲', '呢大衣', '夹克', '棉衣', '棒球服', '牛仔外套', '皮衣', '羽绒服', '西装', '风衣'] },
  { name: '母婴', positon: 9, shortcuts: ['奶嘴', '奶瓶', '婴儿床', '婴儿抱被', '学步车', '推车', '新生儿', '睡袋', '纸尿布', '连体睡衣'] },
  { name: '美妆', positon: 4, shortcuts: ['卸妆', '唇膏', '洗面奶', '眼线', '眼霜', '睫毛膏', '纤体', '腮红', '面膜', '面霜'] },
  { name: '内衣', positon: 3, shortcuts: [] },
  { name: '配饰', positon: 5, shortcuts: ['贝雷帽', '针织帽', '鸭舌帽', '真皮腰带', '腰带', '触屏手套', '雨伞', '真丝围巾', '羊毛围巾', '羊绒围巾'] },
  { name: '鞋品', positon: 6, shortcuts: ['帆布鞋', '板鞋', '网布鞋', '豆豆鞋', '男运动鞋', '女运动鞋', '高跟鞋', '中跟鞋', '乐福鞋', '低跟鞋'] },
  { name: '箱包', positon: 7, shortcuts: ['单肩包', '小方包', '斜挎包', '水桶包', '手提包', '旅行箱', '钱包', '双肩包', '波士顿包', '贝壳包'] },
  { name: '儿童', positon: 8, shortcuts: ['描红本', '早教机', '自行车', '学习用品', '户外玩具', '积木', '亲子玩具', '玩具', '亲子装', '女童外套'] },
  { name: '居家', positon: 10, shortcuts: ['卫生巾', '卷纸', '抽纸', '洗手液', '洗衣液', '牙膏', '沐浴露', '洗发水', '清洁剂', '牙刷'] },
  { name: '数码', positon: 12, shortcuts: ['保护壳', '耳机', '苹果配件', '鼠标键盘', '无人机', '电脑主机', '音响'] },
  { name: '家电', positon: 13, shortcuts: ['加湿器', '取暖器', '吸尘器', '扫地机器人', '榨汁机', '烤箱', '电热毯', '电饭锅', '空气净化器', '豆浆机'] },
  { name: '其他', positon: 14, shortcuts: [] },
  { name: '车品', positon: 15, shortcuts: [] },
  { name: '文体', positon: 16, shortcuts: [] },
  { name: '宠物', positon: 17, shortcuts: [] },
]

/** The picture of a tab's n-th shortcut (from 1) at the goods-data service's picture host. */
export const shortcutPicture = (positon: number, n: number): string => `${settings.goodsImageHost}/cate/${positon}/${n}.png`

/** Goods lists are replaced whole, so Vue need not watch inside them. */
export const goodsList = (goods: GoodsItem[]): GoodsItem[] => markRaw(goods)

/** The tabs as the page starts: no goods yet, cursor 0. */
export function createHomeTabs(): HomeTab[] {
  return TAB_TABLE.map(({ name, positon, shortcuts }) => ({
    name,
    positon,
    cursor: 0,
    goods: goodsList([]),
    shortcuts: shortcuts.map((sonName, i) => ({ son_name: sonName, imgurl: shortcutPicture(positon, i + 1) })),
  }))
}

const ICON_DIR = '/static/taobao/menu/icon'

/**
 * The first tab's content when the server has sent none, as the server names its targets: the paths
 * written out here name no registered page, so their tap opens nothing.
 */
export function defaultHotContent(): HotContent {
  return {
    banner: [
      { name: '新人礼包', imgurl: '/static/taobao/menu/banner1.jpg', url: '/pages/task/redpacket/redpacket', bg: '#da3d2b' },
      { imgurl: '/static/taobao/menu/banner2.jpg', url: '', bg: '#ee6ae1' },
    ],
    menus: [
      { id: 1, name: '每日爆款', imgurl: `${ICON_DIR}/1.png` },
      { id: 2, name: '今日值得买', imgurl: `${ICON_DIR}/2.png` },
      { id: 3, name: '9.9包邮', imgurl: `${ICON_DIR}/3.png` },
      { id: 4, name: '精品热卖', imgurl: `${ICON_DIR}/4.png` },
      { id: 5, name: '限时抢购', imgurl: `${ICON_DIR}/5.png` },
      { id: 6, name: '大牌严选', imgurl: `${ICON_DIR}/6.png`, url: BRAND_LIST_PAGE },
      { id: 7, name: '猜你喜欢', imgurl: `${ICON_DIR}/7.png` },
      { id: 8, name: '好货专场', imgurl: `${ICON_DIR}/8.png` },
      { id: 12, name: '福利', imgurl: `${ICON_DIR}/9.png`, url: '/pages/task/redpacket/redpacket' },
      { id: 13, name: '邀请好友', imgurl: `${ICON_DIR}/10.png`, url: '/pages/me/invite-friend/invite-friend' },
    ],
    imageMenus: { swimage: [], subimg: [] },
  }
}
