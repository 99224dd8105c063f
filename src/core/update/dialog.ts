/** The update offer: a confirm dialog whose release notes are preformatted text, never HTML. */
import { h, type VNode } from 'vue'
import type { MobileVersion } from '@/core/api/records'
import { dialogs } from '@/core/kit/services'

export interface UpdateOffer {
  installed: string
  record: MobileVersion
}

/** The dialog's lines above the release notes. */
export function offerLines({ installed, record }: UpdateOffer): string[] {
  return [`当前版本：${installed}`, `最新版本：${record.version ?? ''}`, `发布日期：${record.editTime ?? ''}`]
}

export function offerBody(offer: UpdateOffer): VNode {
  // the dialog lives under the page body, out of reach of scoped styles
  return h('div', { class: 'update-offer' }, [
    ...offerLines(offer).map((line) => h('p', { class: 'update-offer__line', style: { margin: '0 0 4px' } }, line)),
    h(
      'pre',
      { class: 'update-offer__notes', style: { margin: '8px 0 0', whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontFamily: 'inherit' } },
      offer.record.remark ?? '',
    ),
  ])
}

/** Resolves true on "升级" and false on cancel. */
export async function showUpdateDialog(offer: UpdateOffer): Promise<boolean> {
  const { showConfirmDialog } = await dialogs()
  return showConfirmDialog({
    title: '更新提示',
    message: () => offerBody(offer),
    messageAlign: 'left',
    confirmButtonText: '升级',
    cancelButtonText: '取消',
    className: 'update-dialog',
  }).then(
    () => true,
    () => false,
  )
}
