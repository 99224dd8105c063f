/** Password recovery by SMS code and password change. */
import type { ServerModule } from '../../http/route'

export const passwordModule: ServerModule = {
  routes: [],
}
