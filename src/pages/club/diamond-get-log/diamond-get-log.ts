// The club ledgers: the movements of one of six accounts, chosen by the query's `type` and switched
// from the title bar's action sheet, page by page.
import { ref, type Ref } from 'vue'
import type { LedgerRecord } from '@/api/server/club-types'
import { apiRows, usePagedList, type PagedList } from '@/common/list/paged-list'
import { clubLedger } from '@/api/server/club'

/** The ledgers' names by `type`; the server numbers them from 1. */
export const LEDGER_NAMES = ['钱庄蓝钻', '绑定蓝钻', '经验值', '钱庄上限', '红钻', '积分'] as const

export const ledgerTitle = (type: number): string => `${LEDGER_NAMES[type]}明细`

/** The ledger a query `type` names: a whole number from 0 to 5, anything else ledger 0. */
export function ledgerTypeOf(type: string | undefined): number {
  const value = Number(type)
  return type !== undefined && type.trim() !== '' && Number.isInteger(value) && value >= 0 && value < LEDGER_NAMES.length ? value : 0
}

export interface LedgerAmount {
  text: string
  /** Income shows calm, spending alarmed. */
  income: boolean
}

/** A movement's amount: income with its "+", spending as sent. */
export function ledgerAmount(amount: LedgerRecord['amount']): LedgerAmount {
  const income = Number(amount) > 0
  return { text: income ? `+${amount}` : String(amount ?? ''), income }
}

function setTitle(type: number): void {
  void uni.setNavigationBarTitle({ title: ledgerTitle(type) })
}

export interface LedgerPage extends PagedList<LedgerRecord> {
  /** The ledger shown, 0 to 5. */
  type: Ref<number>
  /** The ledger the page's query names, and its title. */
  readQuery(query: { type?: string }): void
  onTitleButton(index: number): void
  // #ifdef H5
  sheetItems: Ref<readonly string[]>
  onSheetChoice(index: number | undefined): void
  // #endif
}

export function useLedgerPage(): LedgerPage {
  const type = ref(0)
  // #ifdef H5
  /** The names the page's own sheet lists while it is open; none while it is closed. */
  const sheetItems = ref<readonly string[]>([])
  // #endif
  const list = usePagedList<LedgerRecord>({
    what: '[ledger] load',
    showsLoading: true,
    fetchPage: async (current) => apiRows(await clubLedger(type.value + 1, current), { rowsAt: 'data' }),
  })

  /**
   * Another ledger: its title over none of the old rows, and its first page as a refresh in place of
   * any load on its way. A refused first page leaves the list empty with page 1 still to load.
   */
  function switchTo(next: number): void {
    type.value = next
    setTitle(next)
    list.rows.value = []
    list.listScroller.startOver()
    void list.upCallback(list.listScroller, true)
  }

  return {
    ...list,
    type,
    readQuery(query: { type?: string }): void {
      type.value = ledgerTypeOf(query.type)
      setTitle(type.value)
    },
    /** The title-bar button: the six ledgers in an action sheet; cancelling changes nothing. */
    onTitleButton(index: number): void {
      if (index !== 0) return
      // #ifdef H5
      sheetItems.value = LEDGER_NAMES
      // #endif
      // #ifndef H5
      uni.showActionSheet({ itemList: [...LEDGER_NAMES], success: ({ tapIndex }) => switchTo(tapIndex) })
      // #endif
    },
    // #ifdef H5
    sheetItems,
    /** The page's own sheet answered: the chosen ledger's index, or none when cancelled. */
    onSheetChoice(index: number | undefined): void {
      sheetItems.value = []
      if (index !== undefined) switchTo(index)
    },
    // #endif
  }
}
