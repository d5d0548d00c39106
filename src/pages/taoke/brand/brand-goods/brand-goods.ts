// One brand's goods, ten a page, under the brand's block (its inner logo and introduction). Every
// reply brings the brand again: the block shows the newest, and the next page asks for the brand id
// the service gave. Without a brand in the query the page lists nothing.
import { reactive } from 'vue'
import { useCursorList, type CursorList } from '@/common/list/cursor-list'
import { BRAND_PAGE_SIZE, goodsPage, isGoodsSuccess, singleBrand } from '@/api/goods'
import type { ApiNumber, BrandDetail, Cursor, GoodsItem, GoodsReply } from '@/api/goods-types'

export interface BrandGoodsQuery {
  id?: string
}

export interface BrandBlock {
  /** 0 until the query names a brand. */
  brandId: ApiNumber
  inside_logo: string
  introduce: string
}

const NO_BRAND = 0

export interface BrandGoodsPage extends CursorList<GoodsItem> {
  /** The brand's block, as the newest reply gave it. */
  brand: BrandBlock
  /** The brand the page's query names. */
  readQuery(query: BrandGoodsQuery): void
}

export function useBrandGoods(): BrandGoodsPage {
  const brand = reactive<BrandBlock>({ brandId: NO_BRAND, inside_logo: '', introduce: '' })

  async function fetchPage(minId: Cursor) {
    const reply = await singleBrand(brand.brandId, minId)
    if (isGoodsSuccess(reply) && reply.data) showBrand(reply.data)
    return reply
  }

  function showBrand(detail: BrandDetail): void {
    brand.brandId = detail.id ?? brand.brandId
    brand.inside_logo = detail.inside_logo ?? ''
    brand.introduce = detail.introduce ?? ''
  }

  const paging = useCursorList<GoodsReply<BrandDetail>, GoodsItem>({
    what: '[brand goods] load',
    fetchPage,
    pageOf: (reply) => goodsPage(reply, reply.data?.items),
    size: BRAND_PAGE_SIZE,
    listsWhen: () => brand.brandId !== NO_BRAND,
  })
  return {
    ...paging,
    brand,
    readQuery(query: BrandGoodsQuery): void {
      brand.brandId = query.id || NO_BRAND
    },
  }
}
