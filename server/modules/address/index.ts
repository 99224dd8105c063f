/** The members' receipt and storage addresses. */
import type { ServerModule } from '../../http/route'

export const addressModule: ServerModule = {
  routes: [],
}
