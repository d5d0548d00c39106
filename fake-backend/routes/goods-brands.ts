// The brands of the fake affiliate goods API: "brand", the brands with a few goods each, and
// "singlebrand", one brand with a page of its goods; both paged by `min_id` and `back`.
import { BRAND_CARD_GOODS, brandById, BRANDS, type BrandFixture } from '../fixtures/brands'
import { goodsRow } from '../fixtures/goods'
import { pageNumber, pageOf } from '../paging'
import { FAILURE, pageSize, type Operation, type Operations } from './goods-operation'

const brandCard = (brand: BrandFixture) => ({
  id: brand.id,
  brand_logo: brand.brand_logo,
  fq_brand_name: brand.fq_brand_name,
  item: brand.goods.slice(0, BRAND_CARD_GOODS).map(goodsRow),
})

const nextPage = (query: Record<string, string>) => pageNumber(query.min_id) + 1

const brandList: Operation = ({ query }) => ({
  code: 1,
  data: pageOf(BRANDS, query.min_id, pageSize(query.back)).map(brandCard),
  min_id: nextPage(query),
})

const singleBrand: Operation = ({ query }) => {
  const brand = brandById(query.id)
  if (!brand) return FAILURE
  const { goods, ...detail } = brand
  return {
    code: 1,
    data: { ...detail, items: pageOf(goods, query.min_id, pageSize(query.back)).map(goodsRow) },
    min_id: nextPage(query),
  }
}

export const brandOperations: Operations = [
  ['brand', brandList],
  ['singlebrand', singleBrand],
]
