/** Products: the catalogue, the product details and the sellers' product management. */
import type { ServerModule } from '../../http/route'
import { managementRoutes } from './management'

export const productModule: ServerModule = {
  routes: [
    ...managementRoutes,
  ],
}
