// The sign-in floor: what a sign-in form costs on the client's own stack and nothing more. The same framework
// packages and HTTP client, a store, a hash-history router, three kit fields, a checkbox, a button and a toast,
// and one form-encoded POST. The kit's controls are imported on demand, as in the client's templates.
import axios from 'axios'
import { createApp } from 'vue'
import { RouterView, createRouter, createWebHashHistory } from 'vue-router'
import { createStore } from 'vuex'
import SignIn, { type SignInForm } from './SignIn.vue'

interface State {
  signedIn: boolean
}

const http = axios.create({ headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }, withCredentials: true })

const store = createStore<State>({
  state: { signedIn: false },
  mutations: {
    signedIn: (state, value: boolean) => void (state.signedIn = value),
  },
  actions: {
    async login({ commit }, form: SignInForm): Promise<{ type?: string; msg?: string }> {
      const { data } = await http.post('/api/quon/auth/login', new URLSearchParams({ ...form }))
      commit('signedIn', data?.type === 'success')
      return data ?? {}
    },
  },
})

const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: SignIn }] })

createApp(RouterView).use(store).use(router).mount('#app')
