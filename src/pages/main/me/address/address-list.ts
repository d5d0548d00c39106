// The address list: the user's addresses, fetched again on every show. In select mode a row is
// handed back under storage "selectAddress"; the edit glyph hands its address to the form.
import { ref, type Ref } from 'vue'
import type { AddressRecord } from '@/api/server/user-centre-types'
import { logFailure } from '@/common/log-failure'
import { openPagePath } from '@/common/navigation'
import { addressList } from '@/api/server/user-centre'
import { ADDRESS_FORM_PAGE } from '@/common/page-paths'
import { HANDED_ADDRESS_KEY } from './address-form'

export const SELECTED_ADDRESS_KEY = 'selectAddress'

export interface AddressListPage {
  /** The page was opened to choose an address: a tap on a row hands it back. */
  isSelect: Ref<boolean>
  addresses: Ref<AddressRecord[]>
  /** The user's addresses again; a failure keeps the ones shown. */
  refresh(): Promise<void>
  /** A tap on a row: in select mode it is handed back and the page goes back. */
  pick(address: AddressRecord): void
  /** The edit glyph: the address is handed to the form. */
  edit(address: AddressRecord): void
  /** Opens the form for a new address. */
  add(): void
}

export function useAddressList(): AddressListPage {
  const isSelect = ref(false)
  const addresses = ref<AddressRecord[]>([])

  async function refresh(): Promise<void> {
    try {
      const { data } = await addressList()
      addresses.value = Array.isArray(data) ? data : []
    } catch (error) {
      logFailure('[address] list', error)
    }
  }

  function pick(address: AddressRecord): void {
    if (!isSelect.value) return
    uni.setStorage({ key: SELECTED_ADDRESS_KEY, data: address, success: () => uni.navigateBack({ delta: 1 }) })
  }

  function edit(address: AddressRecord): void {
    uni.setStorage({ key: HANDED_ADDRESS_KEY, data: address, success: () => openPagePath(`${ADDRESS_FORM_PAGE}?type=edit`) })
  }

  const add = (): void => openPagePath(`${ADDRESS_FORM_PAGE}?type=add`)

  return { isSelect, addresses, refresh, pick, edit, add }
}
