// The address form: adds an address, or changes or deletes the one the list handed over under
// storage "address", which it removes once read. A save is checked field by field, sent as JSON, and
// leads back to the list 1500 ms after the reply; from that reply on the page is leaving and starts
// no further save or delete, however often the buttons are tapped.
import { reactive } from 'vue'
import type { AddressRecord, AddressRegion } from '@/api/server/user-centre-types'
import { confirmInDialog } from '@/common/feedback/dialog'
import { underIndicator } from '@/common/feedback/indicator'
import { showWarnToast } from '@/common/global/systemfun'
import { logFailure } from '@/common/log-failure'
import { oneAtATime } from '@/common/one-at-a-time'
import { isServerSuccess } from '@/api/http/api-server'
import { deleteAddress, saveAddress, type AddressSave } from '@/api/server/user-centre'

export const EDIT_TITLE = '修改地址'
export const HANDED_ADDRESS_KEY = 'address'
export const BACK_DELAY_MS = 1500
export const NO_REGION_LABEL = '请点击选择地址'
export const DEFAULT_PICKER_VALUE = [0, 0, 1]

export interface AddressForm {
  editType: string
  id: string
  name: string
  phone: string
  detailed: string
  isDefault: boolean
  cityPickerValue: number[]
  region: AddressRegion
}

export function newAddressForm(): AddressForm {
  return {
    editType: 'edit',
    id: '',
    name: '',
    phone: '',
    detailed: '',
    isDefault: false,
    cityPickerValue: [...DEFAULT_PICKER_VALUE],
    region: { label: NO_REGION_LABEL, value: [], cityCode: '' },
  }
}

/** The first character of a name: a whole code point, never half of a surrogate pair. */
export const nameHead = (name: string): string => Array.from(name)[0] ?? ''

/** The first missing input, in the order the form checks them; null when all are there. */
export function missingInput(form: AddressForm): string | null {
  if (!form.name) return '请输入收件人姓名'
  if (!form.phone) return '请输入收件人电话号码'
  if (!form.detailed) return '请输入收件人详细地址'
  if (!form.region.value.length) return '请选择收件地址'
  return null
}

/** The save request's body, its fields in the order the server reads them; `id` only when editing. */
export function saveBody(form: AddressForm): AddressSave {
  const body: AddressSave = {
    name: form.name,
    head: nameHead(form.name),
    phone: form.phone,
    region: { label: form.region.label, value: [...form.region.value], cityCode: form.region.cityCode },
    detailed: form.detailed,
    defaultAddress: form.isDefault,
  }
  if (form.editType === 'edit') body.id = form.id
  return body
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

const indexes = (value: unknown): number[] =>
  Array.isArray(value) && value.length === 3 && value.every((index) => Number.isInteger(index) && index >= 0) ? [...(value as number[])] : []

/** Fills the form from the address the list handed over; a stored value that is no address changes nothing. */
export function fillFromRecord(form: AddressForm, stored: unknown): void {
  if (typeof stored !== 'object' || stored === null) return
  const record = stored as AddressRecord
  const region = record.region ?? {}
  const value = indexes(region.value)
  Object.assign(form, {
    id: text(record.id),
    name: text(record.name),
    phone: text(record.phone),
    detailed: text(record.detailed),
    isDefault: record.defaultAddress === true,
    cityPickerValue: value.length ? value : [...DEFAULT_PICKER_VALUE],
    region: { label: text(region.label) || NO_REGION_LABEL, value, cityCode: text(region.cityCode) },
  })
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

const goBack = () => uni.navigateBack({ delta: 1 })

export interface AddressFormPage {
  form: AddressForm
  /** The load handler: the mode from the query's `type`; in edit mode the title and the handed-over address. */
  load(type: string | undefined): void
  /** The checks, then one save request; the reply sends the page back to the list. */
  save(): Promise<void>
  /** After the dialog, one delete request, then back to the list. */
  remove(): Promise<void>
  /** The region picker's confirm. */
  pickRegion(region: AddressRegion): void
}

export function useAddressForm(): AddressFormPage {
  const form = reactive(newAddressForm())
  /** Set once a reply has sent the page back to the list. */
  let leaving = false

  /** The load handler: the mode from the query's `type`; in edit mode the title and the handed-over address. */
  function load(type: string | undefined): void {
    form.editType = type ?? ''
    if (form.editType !== 'edit') return
    void uni.setNavigationBarTitle({ title: EDIT_TITLE })
    uni.getStorage({
      key: HANDED_ADDRESS_KEY,
      success: ({ data }) => fillFromRecord(form, data),
      complete: () => uni.removeStorage({ key: HANDED_ADDRESS_KEY }),
    })
  }

  const save = oneAtATime(async () => {
    if (leaving) return
    const missing = missingInput(form)
    if (missing) {
      uni.showToast({ title: missing, icon: 'none' })
      return
    }
    let reply
    try {
      reply = await underIndicator(() => saveAddress(saveBody(form)), { title: '正在提交', mask: false })
    } catch (error) {
      logFailure('[address] save', error)
      return
    }
    leaving = true
    if (isServerSuccess(reply)) uni.showToast({ title: form.editType === 'edit' ? '修改成功' : '添加成功', icon: 'success' })
    else if (text(reply.msg)) showWarnToast(text(reply.msg))
    await wait(BACK_DELAY_MS)
    goBack()
  })

  const remove = oneAtATime(async () => {
    if (leaving) return
    if (!(await confirmInDialog('你将删除这个收货地址', { title: '删除提示' }))) return
    try {
      await deleteAddress(form.id)
    } catch (error) {
      logFailure('[address] delete', error)
      return
    }
    leaving = true
    goBack()
  })

  /** The region picker's confirm. */
  function pickRegion(region: AddressRegion): void {
    form.region = { label: region.label, value: [...region.value], cityCode: region.cityCode }
    form.cityPickerValue = [...region.value]
  }

  return { form, load, save, remove, pickRegion }
}

export interface ClosablePicker {
  isOpen(): boolean
  cancel(): void
}

/**
 * A back press: true (consumed) when it comes from the back button or gesture while the picker is
 * open, and all it does is close the picker. The page's own going back is never held up.
 */
export function backPressClosesPicker(picker: ClosablePicker | null, from: 'backbutton' | 'navigateBack'): boolean {
  if (from !== 'backbutton' || !picker?.isOpen()) return false
  picker.cancel()
  return true
}
