/** The sellers' product management and the reference lists its forms choose from. */
import { trimmed } from '../../http/fields'
import { post, type Route } from '../../http/route'
import { brandsOf } from '../../trade/brands'

export const managementRoutes: Route[] = [
  post('/basic/brand-record/get-brand-records-list', ({ body, db }) => brandsOf(db, trimmed(body.brandVariety), trimmed(body.brandNameOrCode))),
]
