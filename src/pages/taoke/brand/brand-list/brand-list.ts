// The brand list: the brands of the affiliate goods API, ten a page, each with a row of its goods.
// The page's query gives the title bar's text; without one the page lists nothing.
import { useCursorList, type CursorList } from '@/common/list/cursor-list'
import { BRAND_PAGE_SIZE, brandList, goodsPage } from '@/api/goods'
import type { ApiNumber, BrandRow, GoodsReply } from '@/api/goods-types'
import { withQuery } from '@/common/query'
import { openPagePath } from '@/common/navigation'
import { BRAND_GOODS_PAGE } from '@/common/page-paths'

export interface BrandListQuery {
  title?: string
}

export const brandGoodsPath = (id: ApiNumber): string => withQuery(BRAND_GOODS_PAGE, { id })

export function toBrandGoods(brand: BrandRow): void {
  openPagePath(brandGoodsPath(brand.id))
}

/** The size the picture host serves for the goods of a brand card. */
export function brandGoodsPicture(itempic: string | undefined): string {
  return itempic ? `${itempic}_200x200.jpg` : ''
}

export interface BrandListPage extends CursorList<BrandRow> {
  /** Takes the page's query; the title to show in the title bar, if there is one. */
  readQuery(query: BrandListQuery): string | undefined
}

export function useBrandList(): BrandListPage {
  let title = ''
  const paging = useCursorList<GoodsReply<BrandRow[]>, BrandRow>({
    what: '[brands] load',
    fetchPage: brandList,
    pageOf: (reply) => goodsPage(reply),
    size: BRAND_PAGE_SIZE,
    listsWhen: () => title !== '',
  })
  return {
    ...paging,
    /** Takes the page's query; the title to show in the title bar, if there is one. */
    readQuery(query: BrandListQuery): string | undefined {
      title = query.title ?? ''
      return title || undefined
    },
  }
}
