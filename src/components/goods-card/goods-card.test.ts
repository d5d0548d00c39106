import { describe, expect, it } from 'vitest'
import { goodsCardFields, goodsPictureUrl, indentedTitle, shopGlyph } from './goods-card'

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
