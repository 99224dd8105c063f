/** Products: the catalogue, the product details and the sellers' product management. */
import type { ServerModule } from '../../http/route'
import { catalogueRoutes } from './catalogue'
import { managementRoutes } from './management'
import { purchaseRoutes } from './purchase'

export const productModule: ServerModule = {
  routes: [...catalogueRoutes, ...purchaseRoutes, ...managementRoutes],
}
