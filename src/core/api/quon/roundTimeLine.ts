import { none } from '../define'

const fetchTimeLine = none('/example/getTimeLine')

export const roundTimeLineTable = {
  /** Sends nothing; the value is only written to the console. */
  getTimeLine(value?: unknown): Promise<unknown> {
    console.log(value)
    return fetchTimeLine()
  },
}
