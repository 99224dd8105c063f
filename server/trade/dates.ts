import dayjs from 'dayjs'

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
export const DATE = 'YYYY-MM-DD'

/** The server's clock as a date-time text. */
export const nowText = (): string => dayjs().format(DATE_TIME)

/** A date text "YYYY-MM-DD" naming a real day. */
export const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && dayjs(value).format(DATE) === value

/** The server's clock as a date-time text: the machine's, or the set date at the machine's time of day. */
export function serverNow(settings: { systemDate: string | null }): string {
  const now = dayjs()
  return isDateText(settings.systemDate) ? `${settings.systemDate} ${now.format('HH:mm:ss')}` : now.format(DATE_TIME)
}
