// The address list: the user's addresses, fetched again on every show. In select mode a row is
// handed back under storage "selectAddress"; the edit glyph hands its address to the form.
import { ref } from 'vue'
import type { AddressRecord } from '@/api/server/user-centre-types'
import { logFailure } from '@/common/log-failure'
import { openPagePath } from '@/common/navigation'
import { addressList } from '@/api/server/user-centre'
import { ADDRESS_FORM_PAGE } from '@/common/page-paths'
import { HANDED_ADDRESS_KEY } from './address-form'

export const SELECTED_ADDRESS_KEY = 'selectAddress'

export function useAddressList() {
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
