import dayjs from 'dayjs'

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
export const DATE = 'YYYY-MM-DD'

/** The server's clock as a date-time text. */
export const nowText = (): string => dayjs().format(DATE_TIME)
