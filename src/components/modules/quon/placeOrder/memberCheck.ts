/** The member validity check of the ordering screens: a buyer whose organisation is in member state "4" may not order. */
import { ref } from 'vue'
import { useStore } from 'vuex'
import { api } from '@/core/api'
import type { MemRecord } from '@/core/api/records'
import type { State } from '@/core/store'

/** The member state of a buyer that may not trade. */
export const NO_TRADE = '4'

const isMember = (answer: unknown): answer is MemRecord => answer !== null && typeof answer === 'object' && 'memState' in answer

/** `memValid` (true at first) and the check that asks again; an answer that is no member record leaves it as it was. */
export function useMemValid() {
  const store = useStore<State>()
  const memValid = ref(true)

  function check(): void {
    api.quon.buyer.findBuyer(store.state.contextData?.user?.extension?.organ?.organId).then(
      (buyer) => {
        if (isMember(buyer)) memValid.value = String(buyer.memState) !== NO_TRADE
      },
      () => undefined,
    )
  }

  return { memValid, check }
}
