import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../test/setup'
import { apiRequests, goodsApiRequests, navigationsTo, onApi, onGoodsApi, settle, toasts, topPage } from '../../../../test/helpers'
import type { ServerAnswer } from '../../../../test/fake-uni'
import type { UserInfo } from '@/api/server/user-types'
import type { GoodsDetail, GoodsItem } from '@/api/goods-types'
import { CLOSE_TAOBAO_AUTH } from '@/common/taoke/taobao-gate'
import { saveToken } from '@/common/tokenUtils'
import { previewPictures, savePictureToAlbum } from '@/platform/photo-album'
import { useSessionStore } from '@/store/session'
import { HOME_TAB } from '@/common/page-paths'
import { toIndex, useGoodsInfo, type GoodsInfoPage } from './goodsinfo'

vi.mock('@/platform/photo-album', () => ({ previewPictures: vi.fn(), savePictureToAlbum: vi.fn() }))

const DETAIL_PAGE = 'pages/taoke/detail/goodsinfo'
const ITEM_ID = '610000000101'
const PICTURES = ['/img/goods/a.jpg', '/img/goods/b.jpg', '/img/goods/c.jpg']
// Noon UTC, so the calendar day is the same in the time zones tests run in.
const DETAIL: GoodsDetail = {
  itemid: ITEM_ID,
  itemtitle: '法式碎花连衣裙女中长款',
  shoptype: 'B',
  itemprice: '129.00',
  itemendprice: '99.00',
  couponmoney: '30',
  itemsale: '2.3万',
  tkmoney: '6.93',
  shopname: '茵曼官方旗舰店',
  itemdesc: '法式碎花连衣裙，设计简约百搭实用。',
  couponstarttime: '1798804800',
  couponendtime: '1801396800',
  taobao_image: PICTURES.join(','),
}
const SIMILAR: GoodsItem[] = [
  { itemid: '610000000102', itemtitle: '高腰阔腿裤' },
  { itemid: '610000000103', itemtitle: '宽松针织开衫' },
]
const LINKS = { coupon_click_url: 'https://uland.taobao.example/coupon?e=abc', new_model: '￥Ab3dEf9K￥ 法式碎花连衣裙 复制这段话打开手机淘宝' }

const ok = (data: unknown): ServerAnswer => ({ data: { code: 1, data } })
const refused: ServerAnswer = { data: { code: 0 } }

const modals = () => fakeUni.state.ui.filter((event) => event.kind === 'modal').map(({ title, content }) => ({ title, content }))
const loadings = () => fakeUni.state.ui.filter((event) => event.kind === 'loading').map((event) => event.title)

function popupLayer() {
  const layer = { opened: 0, closed: 0, open: () => void (layer.opened += 1), close: () => void (layer.closed += 1) }
  return layer
}

function loggedIn(user: UserInfo): void {
  saveToken('a1', 'r1')
  const store = useSessionStore()
  store.loginSuccess()
  store.updateUserInfo(user)
  onApi('GET', '/user/info', () => ({ data: { code: 0, data: user } }))
}

/** The page opened over the home tab with the item loaded. */
async function loadedPage(detail: GoodsDetail = DETAIL, layer = popupLayer()): Promise<GoodsInfoPage> {
  fakeUni.state.stack.push({ route: DETAIL_PAGE, options: { itemId: ITEM_ID } })
  onGoodsApi('item_detail', () => ok(detail))
  onGoodsApi('get_similar_info', () => ok(SIMILAR))
  const page = useGoodsInfo(layer)
  await page.onLoad({ itemId: ITEM_ID })
  return page
}

let opened: string[]

beforeEach(() => {
  opened = []
  vi.stubGlobal('window', { open: (url: string) => void opened.push(url) })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('loading the page', () => {
  it.each([
    ['no query', undefined],
    ['a query without itemId', {}],
    ['an empty itemId', { itemId: '' }],
  ])('with %s goes back at once and sends nothing', async (_name, query) => {
    const { state, onLoad } = useGoodsInfo(popupLayer())

    await onLoad(query)

    expect(navigationsTo('1').map((navigation) => navigation.kind)).toEqual(['navigateBack'])
    expect(fakeUni.state.server.log).toEqual([])
    expect(state.itemId).toBeNull()
  })

  it('asks for the detail and the similar goods together and shows both', async () => {
    let answerDetail: () => void = () => undefined
    onGoodsApi('item_detail', () => new Promise((resolve) => (answerDetail = () => resolve(ok(DETAIL)))))
    onGoodsApi('get_similar_info', () => ok(SIMILAR))
    const { state, onLoad } = useGoodsInfo(popupLayer())

    const loading = onLoad({ itemId: ITEM_ID })
    await settle()
    // The similar goods have landed while the detail is still on its way.
    expect(state.guesslike).toEqual(SIMILAR)
    expect(state.loadfinish).toBe(false)
    answerDetail()
    await loading

    expect(goodsApiRequests('item_detail').map((request) => request.query.itemid)).toEqual([ITEM_ID])
    expect(goodsApiRequests('get_similar_info').map((request) => request.query.itemid)).toEqual([ITEM_ID])
    expect(state).toMatchObject({ itemId: ITEM_ID, loadfinish: true, swiperItems: PICTURES, showImages: false })
    expect(state.itemInfo).toEqual({ ...DETAIL, couponstarttime: '2027.01.01', couponendtime: '2027.01.31' })
  })

  it.each([
    ['a coupon of 0', { couponmoney: '0', couponstarttime: '0', couponendtime: '0' }, ['0', '0'], PICTURES],
    ['an empty coupon', { couponmoney: '', couponstarttime: '1798804800', couponendtime: '1801396800' }, ['1798804800', '1801396800'], PICTURES],
    ['no pictures', { taobao_image: '' }, ['2027.01.01', '2027.01.31'], []],
    ['one picture', { taobao_image: PICTURES[0] }, ['2027.01.01', '2027.01.31'], [PICTURES[0]]],
  ])('a detail with %s', async (_name, patch, dates, slides) => {
    const { state } = await loadedPage({ ...DETAIL, ...patch })

    expect([state.itemInfo.couponstarttime, state.itemInfo.couponendtime]).toEqual(dates)
    expect(state.swiperItems).toEqual(slides)
    expect(state.loadfinish).toBe(true)
  })

  it.each<[string, ServerAnswer]>([
    ['code 0', refused],
    ['code "0" with a record', { data: { code: '0', data: DETAIL } }],
    ['code 1 without a record', { data: { code: 1 } }],
  ])('a detail answered with %s says the item is gone, and its confirm goes back', async (_name, answer) => {
    const showModal = vi.spyOn(fakeUni.uni, 'showModal')
    fakeUni.state.stack.push({ route: DETAIL_PAGE, options: { itemId: ITEM_ID } })
    onGoodsApi('item_detail', () => answer)
    onGoodsApi('get_similar_info', () => refused)
    const { state, onLoad } = useGoodsInfo(popupLayer())

    await onLoad({ itemId: ITEM_ID })
    await settle()

    expect(modals()).toEqual([{ title: '提示', content: '商品已下架或未参加活动' }])
    expect(showModal.mock.calls[0][0]).toMatchObject({ showCancel: false })
    expect(topPage()).toBe(HOME_TAB.slice(1))
    expect(state).toMatchObject({ loadfinish: false, itemInfo: {}, guesslike: [], swiperItems: [] })
  })

  it('a detail without any reply keeps the page waiting, with nothing shown', async () => {
    fakeUni.state.stack.push({ route: DETAIL_PAGE, options: { itemId: ITEM_ID } })
    onGoodsApi('item_detail', () => 'drop')
    onGoodsApi('get_similar_info', () => 'drop')
    const { state, onLoad } = useGoodsInfo(popupLayer())

    await onLoad({ itemId: ITEM_ID })
    await settle()

    expect(state.loadfinish).toBe(false)
    expect(fakeUni.state.ui).toEqual([])
    expect(topPage()).toBe(DETAIL_PAGE)
  })
})

const ACTIONS = [
  ['buying', (page: GoodsInfoPage) => page.buy()],
  ['sharing', (page: GoodsInfoPage) => page.share()],
] as const

describe.each(ACTIONS)('the gates in front of %s', (_name, action) => {
  it('send a logged-out user to the login page without a request', async () => {
    const layer = popupLayer()
    const page = await loadedPage(DETAIL, layer)

    await action(page)

    expect(navigationsTo('/pages/main/login/login').map((navigation) => navigation.url)).toEqual(['/pages/main/login/login?delta=1'])
    expect(goodsApiRequests('ratesurl')).toEqual([])
    expect(layer.opened).toBe(0)
  })

  it('open the Taobao popup for a user not authorised yet, refresh the user and send nothing', async () => {
    loggedIn({ authTaobao: 0 })
    const layer = popupLayer()
    const page = await loadedPage(DETAIL, layer)

    await action(page)
    await settle()
    fakeUni.uni.$emit(CLOSE_TAOBAO_AUTH, {})

    expect(layer).toMatchObject({ opened: 1, closed: 1 })
    expect(apiRequests('GET', '/user/info')).toHaveLength(1)
    expect(goodsApiRequests('ratesurl')).toEqual([])
    expect(loadings()).toEqual([])
  })

  it('let a user whose record does not say authTaobao yet go on', async () => {
    loggedIn({ relationId: '2000010001' })
    onGoodsApi('ratesurl', () => refused)
    const layer = popupLayer()
    const page = await loadedPage(DETAIL, layer)

    await action(page)

    expect(layer.opened).toBe(0)
    expect(goodsApiRequests('ratesurl')).toHaveLength(1)
  })
})

describe('buying', () => {
  it('opens the coupon link of a code 1 in Taobao under "正在跳转到淘宝"', async () => {
    loggedIn({ authTaobao: 1, relationId: '2000010001' })
    onGoodsApi('ratesurl', () => ok(LINKS))
    const { state, buy } = await loadedPage()

    await buy()

    expect(goodsApiRequests('ratesurl').map((request) => request.query)).toEqual([{ itemid: ITEM_ID, api: 'ratesurl', title: DETAIL.itemtitle }])
    expect(opened).toEqual([LINKS.coupon_click_url])
    expect(state.rateInfo).toEqual(LINKS)
    expect(loadings()).toEqual(['正在跳转到淘宝'])
    expect(fakeUni.state.loading).toBe(false)
  })

  it.each<[string, ServerAnswer]>([
    ['code 0', refused],
    ['code 1 without a link', ok({ new_model: LINKS.new_model })],
    ['no reply', 'drop'],
  ])('after %s closes the indicator and opens nothing', async (_name, answer) => {
    loggedIn({ authTaobao: 1 })
    onGoodsApi('ratesurl', () => answer)
    const { buy } = await loadedPage()

    await buy()

    expect(opened).toEqual([])
    expect(fakeUni.state.loading).toBe(false)
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })
})

describe('one Taobao link at a time', () => {
  it.each<[string, (page: GoodsInfoPage) => Promise<void>[]]>([
    ['three quick taps on "自购奖"', (page) => [0, 1, 2].map(() => page.buy())],
    ['"分享赚" while buying', (page) => [page.buy(), page.share()]],
    ['"自购奖" while sharing', (page) => [page.share(), page.buy()]],
  ])('%s send one "ratesurl"; the tap after it has ended sends the next', async (_name, taps) => {
    loggedIn({ authTaobao: 1, relationId: '2000010001' })
    onGoodsApi('ratesurl', () => ok(LINKS))
    const page = await loadedPage()

    await Promise.all(taps(page))
    expect(goodsApiRequests('ratesurl')).toHaveLength(1)
    expect(apiRequests('GET', '/user/info')).toHaveLength(1)
    expect(opened.length + (fakeUni.state.clipboard ? 1 : 0)).toBe(1)

    await page.buy()
    expect(goodsApiRequests('ratesurl')).toHaveLength(2)
  })
})

describe('sharing', () => {
  it.each<[string, UserInfo, string]>([
    ['the user’s relation id', { authTaobao: 1, relationId: '2000010001' }, '2000010001'],
    ['an empty relation id when the user has none', { authTaobao: 1 }, ''],
  ])('copies the share command made with %s and says so', async (_name, user, relationId) => {
    loggedIn(user)
    onGoodsApi('ratesurl', () => ok(LINKS))
    const { share } = await loadedPage()

    await share()
    await settle()

    expect(goodsApiRequests('ratesurl').map((request) => request.query)).toEqual([
      { itemid: ITEM_ID, api: 'ratesurl', title: DETAIL.itemtitle, relation_id: relationId },
    ])
    expect(fakeUni.state.clipboard).toBe(LINKS.new_model)
    expect(modals()).toEqual([{ title: '提示', content: '专属淘口令已复制，赶快分享给好友赚取奖励吧' }])
    expect(loadings()).toEqual(['生成淘口令'])
    expect(fakeUni.state.loading).toBe(false)
    expect(opened).toEqual([])
  })

  it.each<[string, ServerAnswer]>([
    ['code 0', refused],
    ['code 1 without a command', ok({ coupon_click_url: LINKS.coupon_click_url })],
    ['no reply', 'drop'],
  ])('after %s closes the indicator and copies nothing', async (_name, answer) => {
    loggedIn({ authTaobao: 1, relationId: '2000010001' })
    onGoodsApi('ratesurl', () => answer)
    const { share } = await loadedPage()

    await share()
    await settle()

    expect(fakeUni.state.clipboard).toBe('')
    expect(modals()).toEqual([])
    expect(fakeUni.state.loading).toBe(false)
  })

  it('says nothing when the clipboard refuses the command', async () => {
    loggedIn({ authTaobao: 1, relationId: '2000010001' })
    onGoodsApi('ratesurl', () => ok(LINKS))
    vi.spyOn(fakeUni.uni, 'setClipboardData').mockImplementation((options) => options.fail?.({ errMsg: 'setClipboardData:fail' }))
    const { share } = await loadedPage()

    await share()
    await settle()

    expect(modals()).toEqual([])
    expect(fakeUni.state.loading).toBe(false)
  })
})

describe('pictures', () => {
  /** Opens the preview at `tapped` and chooses the preview's action `tapIndex` on the picture at `shown`. */
  async function chooseInPreview(tapped: number, tapIndex: number, shown: number) {
    const { previewPhoto } = await loadedPage()
    previewPhoto(tapped)
    const options = vi.mocked(previewPictures).mock.calls[0][0]
    options.longPressActions?.success?.({ tapIndex, index: shown })
    await settle()
    return options
  }

  it('previews every picture from the tapped one and saves the picture on screen', async () => {
    vi.mocked(savePictureToAlbum).mockResolvedValue()

    const options = await chooseInPreview(0, 0, 2)

    expect(options).toMatchObject({ urls: PICTURES, current: 0, longPressActions: { itemList: ['保存图片'] } })
    expect(vi.mocked(savePictureToAlbum).mock.calls).toEqual([[PICTURES[2]]])
    expect(fakeUni.state.ui.filter((event) => event.kind === 'toast')).toEqual([
      { kind: 'toast', title: '图片保存成功', icon: 'none', duration: 3000, mask: undefined },
    ])
  })

  it('shows nothing when saving fails', async () => {
    vi.mocked(savePictureToAlbum).mockRejectedValue(new Error('saveImageToPhotosAlbum:fail'))

    await chooseInPreview(1, 0, 1)

    expect(vi.mocked(savePictureToAlbum)).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it('"商品详情" shows and hides the detail pictures', () => {
    const { state, showDetail } = useGoodsInfo(popupLayer())
    showDetail()
    expect(state.showImages).toBe(true)
    showDetail()
    expect(state.showImages).toBe(false)
  })
})

it('"首页" switches to the home tab', async () => {
  fakeUni.state.stack.push({ route: DETAIL_PAGE, options: { itemId: ITEM_ID } })

  toIndex()
  await settle()

  expect(fakeUni.state.stack.map((page) => page.route)).toEqual([HOME_TAB.slice(1)])
})
