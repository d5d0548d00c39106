import { describe, expect, it } from 'vitest'
import { fakeUni } from '../../../test/setup'
import { settle, topPage } from '../../../test/helpers'
import { goodsCardFields, goodsDetailPath, goodsPictureUrl, indentedTitle, openGoodsDetail, shopGlyph } from './goods-card'

describe('shop glyph', () => {
  it.each([
    { shoptype: 'C', expected: { glyph: '\ue6c2', kind: 'taobao' } },
    { shoptype: 'B', expected: { glyph: '\ue6a7', kind: 'tmall' } },
    { shoptype: 'c', expected: undefined },
    { shoptype: ' B', expected: undefined },
    { shoptype: '', expected: undefined },
    { shoptype: 'constructor', expected: undefined },
    { shoptype: undefined, expected: undefined },
  ])('$shoptype', ({ shoptype, expected }) => {
    expect(shopGlyph(shoptype)).toEqual(expected)
  })
})

it.each([
  { itemtitle: '夏季 T恤', expected: '         夏季 T恤' },
  { itemtitle: '', expected: '         ' },
  { itemtitle: undefined, expected: '         ' },
])('the title $itemtitle begins with nine spaces', ({ itemtitle, expected }) => {
  expect(indentedTitle(itemtitle)).toBe(expected)
})

it.each([
  { itempic: 'https://img.example.cn/i1/abc.jpg', expected: 'https://img.example.cn/i1/abc.jpg_310x310.jpg' },
  { itempic: '', expected: '' },
  { itempic: undefined, expected: '' },
])('picture of $itempic', ({ itempic, expected }) => {
  expect(goodsPictureUrl(itempic)).toBe(expected)
})

describe('goods detail', () => {
  it.each([
    { itemid: '600123456789', query: '600123456789' },
    { itemid: 600123456789, query: '600123456789' },
    { itemid: 'a&b=c?d #e', query: 'a%26b%3Dc%3Fd%20%23e' },
    { itemid: undefined, query: '' },
  ])('$itemid', ({ itemid, query }) => {
    expect(goodsDetailPath(itemid)).toBe(`/pages/taoke/detail/goodsinfo?itemId=${query}`)
  })

  it('a tap opens the detail page with the id', async () => {
    openGoodsDetail('600123456789')
    await settle()

    expect(fakeUni.state.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/taoke/detail/goodsinfo?itemId=600123456789' }])
    expect(topPage()).toBe('pages/taoke/detail/goodsinfo')
    expect(fakeUni.state.stack.at(-1)?.options).toEqual({ itemId: '600123456789' })
  })
})

describe('the card fields of a goods record', () => {
  it('are the ten the card shows, as received; fields of the detail stay off', () => {
    const record = {
      itemid: '610000000001', itempic: '/img/goods/1.jpg', itemtitle: '法式牛仔裤', shoptype: 'B', itemendprice: '9.90', itemprice: 19.9,
      itemsale: '1.2万', couponmoney: '10', tkmoney: '0.99', shopname: '', itemshorttitle: '牛仔裤', itemdesc: '精选好料',
    }
    expect(goodsCardFields(record)).toEqual({
      itemid: '610000000001', itempic: '/img/goods/1.jpg', itemtitle: '法式牛仔裤', shoptype: 'B', itemendprice: '9.90', itemprice: 19.9,
      itemsale: '1.2万', couponmoney: '10', tkmoney: '0.99', shopname: '',
    })
  })
})
