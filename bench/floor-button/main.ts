// The one-button floor: the client's framework packages, a store, a hash-history router and one kit button.
// `resolveComponent("van-button")` is resolved at build time by the same on-demand import as the client's templates.
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { RouterView, createRouter, createWebHashHistory } from 'vue-router'
import { createStore, useStore } from 'vuex'

const store = createStore({
  state: { taps: 0 },
  mutations: {
    tap(state: { taps: number }) {
      state.taps += 1
    },
  },
})

const Home = defineComponent({
  setup() {
    const { state, commit } = useStore<{ taps: number }>()
    return () => h(resolveComponent("van-button"), { type: 'primary', 'data-taps': state.taps, onClick: () => commit('tap') }, () => '确定')
  },
})

const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: Home }] })

createApp(RouterView).use(store).use(router).mount('#app')
