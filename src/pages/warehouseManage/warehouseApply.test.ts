/*
 * Checks a warehouse's way from the loaded record through the form to the save's body, and the
 * body of a new one.
 */
import { expect, it } from 'vitest'
import { emptyWarehouseForm, formFromWarehouse, warehouseRequest } from './warehouseApply'

it('sends a changed warehouse back with its loaded price, an empty value as the empty text', () => {
  const loaded = {
    id: 8102, name: '朝阳备用库', type: 'OWN', price: 12.5, contactName: '吴库管', contactPhone: null, regionIds: '110000,110100,110105',
    regionNames: '北京市,北京市,朝阳区', address: '东坝路12号', useArea: 800, useStatus: 'NORMAL',
  }
  // `type` and `useStatus` are not among the form's fields and drop out; the numbers 12.5 and 800
  // come back as text, and the null phone as an empty one.
  expect(warehouseRequest(formFromWarehouse(loaded), 8102)).toEqual({
    id: 8102, name: '朝阳备用库', regionIds: '110000,110100,110105', regionNames: '北京市,北京市,朝阳区', address: '东坝路12号',
    contactName: '吴库管', contactPhone: '', price: '12.5', useArea: '800',
  })
})

it('sends a new warehouse with the eight fields and no id, the price empty', () => {
  expect(warehouseRequest(emptyWarehouseForm())).toEqual({
    name: '', regionIds: '', regionNames: '', address: '', contactName: '', contactPhone: '', price: '', useArea: '',
  })
})
