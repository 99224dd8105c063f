/** A field shown as text: "" for a missing value (undefined or null), the value's own text otherwise. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
