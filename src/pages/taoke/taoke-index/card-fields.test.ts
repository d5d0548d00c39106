import { describe, expect, it } from 'vitest'
import { cardFields } from './card-fields'

describe('the card fields of a goods record', () => {
  it('are the ten the card shows, as received; fields of the detail stay off', () => {
    const record = {
      itemid: '610000000001', itempic: '/img/goods/1.jpg', itemtitle: '法式牛仔裤', shoptype: 'B', itemendprice: '9.90', itemprice: 19.9,
      itemsale: '1.2万', couponmoney: '10', tkmoney: '0.99', shopname: '', itemshorttitle: '牛仔裤', itemdesc: '精选好料',
    }
    expect(cardFields(record)).toEqual({
      itemid: '610000000001', itempic: '/img/goods/1.jpg', itemtitle: '法式牛仔裤', shoptype: 'B', itemendprice: '9.90', itemprice: 19.9,
      itemsale: '1.2万', couponmoney: '10', tkmoney: '0.99', shopname: '',
    })
  })
})
