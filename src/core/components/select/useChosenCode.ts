import { ref, watch, type Ref } from 'vue'
import { codeText } from './options'

/**
 * The code a selector row holds: it follows the caller's value and reports
 * each change, the user's or the caller's, through `report`. A code counts as
 * the same whether number or text (7 and "7").
 */
export function useChosenCode(value: () => unknown, report: (code: unknown) => void): Ref<unknown> {
  const chosen = ref<unknown>(value())
  watch(value, (next) => {
    if (codeText(next) !== codeText(chosen.value)) chosen.value = next
  })
  watch(chosen, (code, previous) => {
    if (codeText(code) !== codeText(previous)) report(code)
  })
  return chosen
}
