import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni } from '../../../../../test/setup'
import { apiRequests, onApi, settle, toasts } from '../../../../../test/helpers'
import { saveToken } from '@/common/tokenUtils'
import { BACK_DELAY_MS, backPressClosesPicker, missingInput, nameHead, newAddressForm, saveBody, useAddressForm, type AddressForm } from './address-form'
import { useAddressList } from './address-list'

const PICKED = { label: '北京市 北京市 西城区', value: [0, 0, 1], cityCode: '110102' }
const filled = (change: Partial<AddressForm> = {}): AddressForm => ({ ...newAddressForm(), name: '王小明', phone: '138', detailed: '长安街1号', region: PICKED, ...change })
const backs = () => fakeUni.state.navigations.filter((navigation) => navigation.kind === 'navigateBack')

describe('the save checks', () => {
  it.each([
    { change: { name: '', phone: '', detailed: '', region: newAddressForm().region }, message: '请输入收件人姓名' },
    { change: { phone: '', detailed: '', region: newAddressForm().region }, message: '请输入收件人电话号码' },
    { change: { detailed: '', region: newAddressForm().region }, message: '请输入收件人详细地址' },
    { change: { region: newAddressForm().region }, message: '请选择收件地址' },
    { change: { phone: 'not a number' }, message: null },
  ])('in order: $message', ({ change, message }) => {
    expect(missingInput(filled(change))).toBe(message)
  })
})

describe('the head of a name', () => {
  it.each([
    { name: '王小明', head: '王' },
    { name: '😀小明', head: '😀' },
    { name: '𠀋一', head: '𠀋' },
    { name: 'Anna', head: 'A' },
    { name: '', head: '' },
  ])('$name starts with $head', ({ name, head }) => {
    expect(nameHead(name)).toBe(head)
  })
})

describe('the save body', () => {
  it.each([
    { editType: 'edit', keys: ['name', 'head', 'phone', 'region', 'detailed', 'defaultAddress', 'id'] },
    { editType: 'add', keys: ['name', 'head', 'phone', 'region', 'detailed', 'defaultAddress'] },
    { editType: 'x', keys: ['name', 'head', 'phone', 'region', 'detailed', 'defaultAddress'] },
  ])('$editType sends its fields in order', ({ editType, keys }) => {
    expect(Object.keys(saveBody(filled({ editType, id: '5' })))).toEqual(keys)
  })
})

describe('the address form', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    saveToken('a', 'r')
  })
  afterEach(() => vi.useRealTimers())

  async function pickedForm(type: string) {
    const page = useAddressForm()
    page.load(type)
    await settle()
    Object.assign(page.form, { name: '王小明', phone: '138', detailed: '长安街1号' })
    page.pickRegion(PICKED)
    return page
  }

  it('one intent sends one save: taps in flight and before going back send nothing', async () => {
    onApi('POST', '/user/address/save', () => ({ data: { code: 0 } }))
    const { save } = await pickedForm('add')
    void save()
    void save()
    await settle()
    expect(toasts()).toContain('添加成功')
    void save()
    vi.advanceTimersByTime(BACK_DELAY_MS - 1)
    await settle()
    expect(backs()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    const sent = apiRequests('POST', '/user/address/save')
    expect(sent).toHaveLength(1)
    expect(sent[0].header['Content-Type']).toBe('application/json;charset=UTF-8')
    expect(sent[0].body).toEqual({ name: '王小明', head: '王', phone: '138', region: PICKED, detailed: '长安街1号', defaultAddress: false })
    expect(backs()).toHaveLength(1)
  })

  it('a failed save stays for another try; a refused one shows the message and still goes back', async () => {
    onApi('POST', '/user/address/save', () => 'drop')
    const { save } = await pickedForm('add')
    await save()
    vi.advanceTimersByTime(BACK_DELAY_MS)
    await settle()
    expect(backs()).toHaveLength(0)
    onApi('POST', '/user/address/save', () => ({ data: { code: 1, msg: '地址过多' } }))
    void save()
    await settle()
    vi.advanceTimersByTime(BACK_DELAY_MS)
    await settle()
    expect(toasts()).toContain('地址过多')
    expect(backs()).toHaveLength(1)
    expect(apiRequests('POST', '/user/address/save')).toHaveLength(2)
  })

  it.each([
    { what: 'a saved address', code: 0 },
    { what: 'a refused save', code: 1 },
  ])('after $what, a page still open starts no save and no delete', async ({ code }) => {
    onApi('POST', '/user/address/save', () => ({ data: { code, msg: '地址过多' } }))
    onApi('POST', '/user/address/del', () => ({ data: { code: 0 } }))
    const { form, save, remove } = await pickedForm('edit')
    form.id = '7'
    void save()
    await settle()
    vi.advanceTimersByTime(BACK_DELAY_MS)
    await settle()

    void save()
    void remove()
    await settle()
    vi.advanceTimersByTime(BACK_DELAY_MS)
    await settle()
    expect(apiRequests('POST', '/user/address/save')).toHaveLength(1)
    expect(apiRequests('POST', '/user/address/del')).toHaveLength(0)
    expect(backs()).toHaveLength(1)
  })

  it('the edit glyph hands the address to the form, which fills from it and saves with its id', async () => {
    const stored = { id: 7, name: '李四', head: '李', phone: '139', region: PICKED, detailed: '西单', defaultAddress: true }
    const list = useAddressList()
    list.isSelect.value = true
    list.edit(stored)
    await settle()
    expect(fakeUni.state.navigations.map((navigation) => navigation.url)).toEqual(['/pages/main/me/address/addressManage?type=edit'])
    expect(fakeUni.state.storage.has('selectAddress')).toBe(false)
    const { form, load } = useAddressForm()
    load('edit')
    await settle()
    expect(form).toMatchObject({ id: '7', name: '李四', isDefault: true, cityPickerValue: [0, 0, 1], region: PICKED })
    expect(saveBody(form).id).toBe('7')
    expect(fakeUni.state.storage.has('address')).toBe(false)
  })

  it('deletes after "删除提示" and goes back; a cancel sends nothing', async () => {
    onApi('POST', '/user/address/del', () => ({ data: { code: 0 } }))
    const { form, remove } = useAddressForm()
    form.id = '7'
    fakeUni.state.modalConfirms = false
    await remove()
    expect(apiRequests('POST', '/user/address/del')).toHaveLength(0)
    fakeUni.state.modalConfirms = true
    await remove()
    expect(fakeUni.state.ui.filter((event) => event.kind === 'modal')).toMatchObject([
      { title: '删除提示', content: '你将删除这个收货地址' },
      { title: '删除提示', content: '你将删除这个收货地址' },
    ])
    expect(apiRequests('POST', '/user/address/del').map((request) => request.body)).toEqual([{ id: '7' }])
    expect(backs()).toHaveLength(1)
  })

  it.each([
    { select: true, picked: true },
    { select: false, picked: false },
  ])('a row tap in select mode $select hands the address back: $picked', async ({ select, picked }) => {
    const list = useAddressList()
    list.isSelect.value = select
    list.pick({ id: 3, name: '张三' })
    await settle()
    expect(fakeUni.state.storage.get('selectAddress')).toEqual(picked ? { id: 3, name: '张三' } : undefined)
    expect(backs()).toHaveLength(picked ? 1 : 0)
  })

  it('the list shows what the server lists, an empty list for a reply without data, and keeps it on a failure', async () => {
    const list = useAddressList()
    onApi('GET', '/user/address/', () => ({ data: { code: 0, data: [{ id: 1 }] } }))
    await list.refresh()
    expect(list.addresses.value).toEqual([{ id: 1 }])
    onApi('GET', '/user/address/', () => 'drop')
    await list.refresh()
    expect(list.addresses.value).toEqual([{ id: 1 }])
    onApi('GET', '/user/address/', () => ({ data: { code: 0 } }))
    await list.refresh()
    expect(list.addresses.value).toEqual([])
  })
})

describe('a back press on the form', () => {
  const openPicker = () => {
    const picker = { open: true, isOpen: () => picker.open, cancel: () => void (picker.open = false) }
    return picker
  }

  it('from the back button closes an open picker and is consumed; with the picker closed the page goes back', () => {
    const picker = openPicker()
    expect(backPressClosesPicker(picker, 'backbutton')).toBe(true)
    expect(picker.open).toBe(false)
    expect(backPressClosesPicker(picker, 'backbutton')).toBe(false)
    expect(backPressClosesPicker(null, 'backbutton')).toBe(false)
  })

  it("the page's own going back is never held up by an open picker", () => {
    const picker = openPicker()
    expect(backPressClosesPicker(picker, 'navigateBack')).toBe(false)
    expect(picker.open).toBe(true)
  })
})
