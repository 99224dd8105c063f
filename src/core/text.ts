/** A field shown as text: "" for a missing value (undefined or null), the value's own text otherwise. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** An address as one line of text: its province, city and detail, a missing part left out. */
export const addressText = (address: { provinceName?: unknown; cityName?: unknown; detailAddr?: unknown }): string =>
  textOf(address.provinceName) + textOf(address.cityName) + textOf(address.detailAddr)
