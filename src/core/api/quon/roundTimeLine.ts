import { none } from '../define'

export const roundTimeLineTable = {
  /** Sends nothing; the argument is not used. */
  getTimeLine: none('/example/getTimeLine'),
}
