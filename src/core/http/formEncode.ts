/**
 * Form encoding with the list and record forms servers of this platform read:
 * `a[]=1` for plain list items, `a[0][k]=v` for records in lists, `a[k]=v` for
 * inner records, "+" for spaces, and the empty value for null and undefined.
 */
type Pair = [string, string]

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)
}

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (value instanceof Date) return value.toISOString()
  return String(value)
}

function collect(name: string, value: unknown, pairs: Pair[]): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      if (isRecord(item) || Array.isArray(item)) collect(`${name}[${index}]`, item, pairs)
      else pairs.push([`${name}[]`, scalarText(item)])
    })
  } else if (isRecord(value)) {
    for (const [key, inner] of Object.entries(value)) collect(`${name}[${key}]`, inner, pairs)
  } else if (typeof value !== 'function') {
    pairs.push([name, scalarText(value)])
  }
}

function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+')
}

export function formEncode(body: Record<string, unknown> | null | undefined): string {
  if (!isRecord(body)) return ''
  const pairs: Pair[] = []
  for (const [name, value] of Object.entries(body)) collect(name, value, pairs)
  return pairs.map(([name, value]) => `${encodePart(name)}=${encodePart(value)}`).join('&')
}
