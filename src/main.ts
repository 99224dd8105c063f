// Start-up, in the order of its steps.
import { createApp } from 'vue'
import App from './App.vue'
import { store } from '@/core/store'
import { isProductionRoot } from '@/core/config'
import { setupHttp } from '@/core/http/setup'
import { KitPlugin } from '@/core/kit'
import { setupValidation } from '@/core/validation'
import { startAnalytics } from '@/core/platform/analytics'
import { ApiPlugin } from '@/core/api'
import { ComponentsPlugin } from '@/core/components'
import { FiltersPlugin } from '@/core/filters/plugin'
import { RouterPlugin } from '@/core/router'
import { registerBackButton } from '@/core/backButtonInstance'
import { quonModule } from '@/components/modules/quon'

// 1. store, route list, API object and HTTP client, kit, validation
const app = createApp(App)
app.use(store)
setupHttp()
app.use(KitPlugin)
setupValidation()
// 2. usage analytics, only under the production API root
if (isProductionRoot()) startAnalytics()
// 3. business modules
app.use(quonModule)
// 4. API plug-in: core table, $api, hasPermission
app.use(ApiPlugin)
// 5. global components, then display filters
app.use(ComponentsPlugin)
app.use(FiltersPlugin)
// 6. router (route map, per-start storage, guard, page views)
app.use(RouterPlugin)
// 7. taps become clicks at once: `touch-action: manipulation` on the body (App.vue) removes the click delay
// 8. hardware back button
registerBackButton()
// 9. root view
app.mount('#app')
