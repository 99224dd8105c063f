/** The texts of a product's history entries, by the state each entry records. */
import { api } from '@/core/api'
import type { ProdOperation } from '@/core/api/records'
import type { Dict } from '@/core/types'

export const REJECTION_REASON = '驳回原因:'

/**
 * The operation text of each entry, from the key-to-code map of the product states: a first
 * registration (a `seqNo` that is the number 0) reads "创建记录", a later one "修改提交".
 */
export function operationTexts(stateCodes: Dict<string>): (entry: ProdOperation) => string {
  const textOf = (code: string | undefined, entry: ProdOperation): string => {
    switch (code) {
      case stateCodes.EXAMINATION:
        return entry.seqNo === 0 ? '创建记录' : '修改提交'
      case stateCodes.NORMAL:
        return '审批驳回'
      case stateCodes.REJECT:
        return '审批通过'
      case stateCodes.SUBMIT:
        return '产品上架'
      case stateCodes.UNABLE:
        return '产品下架'
      default:
        return ''
    }
  }
  return (entry) => {
    const code = entry.currentState === undefined || entry.currentState === null ? undefined : String(entry.currentState)
    return code === undefined ? '' : textOf(code, entry)
  }
}

/** Whether the entry records a rejection, whose reason follows on a line of its own. */
export const isRejection = (entry: ProdOperation, stateCodes: Dict<string>): boolean =>
  stateCodes.NORMAL !== undefined && String(entry.currentState ?? '') === stateCodes.NORMAL

/** The one page of history the screens show, its first ten entries; a request without an answer gives none. */
export const loadFirstHistory = (prodId: string): Promise<ProdOperation[]> =>
  api.quon.product.getTimeLine({ prodId, pageSize: 10, pageNo: 1 }).then(
    (page) => page?.data ?? [],
    () => [],
  )
