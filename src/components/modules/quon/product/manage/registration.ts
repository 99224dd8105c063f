/** The registration form of a product: new, or a rejected product to resubmit. */
import type { ProdRecord, ProdRecordForm } from '@/core/api/records'

/** The popup clears its marks this long after opening, and closes this long after a save. */
export const CLEAR_MARKS_MS = 200
export const CLOSE_AFTER_SAVE_MS = 500

export const newRegistrationForm = (): ProdRecordForm => ({
  prodVariety: '',
  prodBrand: '',
  prodAddress: '',
  prodStock: 1,
  storeName: '',
  storeId: '',
  prodGrade: '',
  note: '',
  prodYear: '',
  detailAdress: '',
  prodId: '',
  provinceName: '',
  cityName: '',
})

/** A place as the forms show it: the province's name followed by the city's. */
export const placeOf = (provinceName: unknown, cityName: unknown): string => `${typeof provinceName === 'string' ? provinceName : ''}${typeof cityName === 'string' ? cityName : ''}`

/**
 * The form of a resubmission: a new form with every field of the listed record copied in, so
 * that nothing of an earlier opening is posted under this record's id; the warehouse's place is
 * the record's own.
 */
export function resubmissionForm(record: ProdRecord): ProdRecordForm {
  const form: ProdRecordForm = { ...newRegistrationForm(), ...record } as ProdRecordForm
  if (!form.detailAdress) form.detailAdress = placeOf(record.provinceName, record.cityName)
  return form
}
