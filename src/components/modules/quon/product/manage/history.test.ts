/*
 * Checks the history of a product at two levels. The text function is called directly with a small
 * map of codes, then the component is mounted and given entries through its show method. The
 * mounted case depends on the seed constants being in the store before it starts, and reads the
 * rendered times, texts and line breaks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { store } from '@/core/store'
import KxTimeline from '@/core/components/timeline/KxTimeline.vue'
import KxTimelineItem from '@/core/components/timeline/KxTimelineItem.vue'
import { constantMaps } from '../../../../../../server/seed/constants'
import { operationTexts } from './history'
import ProductManageHistory from './product-manage-history.vue'

/**
 * The expected texts follow how operationTexts pairs these keys: code "1" under NORMAL reads 审批驳回
 * and code "2" under REJECT reads 审批通过.
 */
const CODES = { EXAMINATION: '0', NORMAL: '1', REJECT: '2', SUBMIT: '3', UNABLE: '4' }

describe('history texts', () => {
  const text = operationTexts(CODES)
  // Only the number 0 counts as a first registration; the text "0" or no seqNo reads as a later
  // one. The state itself may be a number, since it is turned into a string before the comparison.
  // An unknown or missing state gives an empty text.
  it.each([
    [{ currentState: '0', seqNo: 0 }, '创建记录'],
    [{ currentState: '0', seqNo: 2 }, '修改提交'],
    [{ currentState: '0', seqNo: '0' }, '修改提交'],
    [{ currentState: '0' }, '修改提交'],
    [{ currentState: '1', seqNo: 1 }, '审批驳回'],
    [{ currentState: '2' }, '审批通过'],
    [{ currentState: 3 }, '产品上架'],
    [{ currentState: '4' }, '产品下架'],
    [{ currentState: '7' }, ''],
    [{}, ''],
  ])('%o reads %j', (entry, expected) => {
    expect(text(entry as never)).toBe(expected)
  })

  it('follows the codes the context pairs with the keys', () => {
    // Code "3" now belongs to UNABLE, so the text must change with it; a comparison with fixed
    // codes would still read 产品上架.
    expect(operationTexts({ ...CODES, SUBMIT: 'S', UNABLE: '3' })({ currentState: '3' })).toBe('产品下架')
  })
})

describe('product-manage-history', () => {
  // fake timers: the kit's header measures itself on timers of its own, which must not outlive the test window
  beforeEach(() => {
    vi.useFakeTimers()
    store.commit('SET_CONTEXT_DATA', constantMaps())
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows each entry with its time, the operator and the operation, a rejection with its reason on a line of its own', async () => {
    const wrapper = mount(ProductManageHistory, { global: { components: { KxTimeline, KxTimelineItem } } })
    // The 14:00 entry stands before the 15:00 one and is expected to stay there, so entries appear
    // in the order given, not sorted by time. The third has an empty note and still shows the
    // reason's label.
    wrapper.vm.show([
      { operationTime: '2024-05-03 10:00:00', operatorName: '张伟', currentState: '0', seqNo: 2 },
      { operationTime: '2024-05-02 14:00:00', operatorName: '陈静', currentState: '1', seqNo: 1, note: '仓单有误' },
      { operationTime: '2024-05-02 15:00:00', operatorName: '陈静', currentState: '1', seqNo: 1, note: '' },
      { operationTime: '2024-05-01 09:00:00', operatorName: '张伟', currentState: '0', seqNo: 0 },
      { operationTime: '2024-05-01 08:00:00', operatorName: '系统', currentState: 'X', seqNo: 0 },
    ])
    // The entries arrive after mounting, so the DOM shows them only after the next tick.
    await wrapper.vm.$nextTick()
    const bubbles = wrapper.findAll('.product-manage-history__bubble')
    expect(wrapper.findAll('.product-manage-history__time').map((t) => t.text())).toEqual(['2024-05-03 10:00:00', '2024-05-02 14:00:00', '2024-05-02 15:00:00', '2024-05-01 09:00:00', '2024-05-01 08:00:00'])
    // textContent leaves no trace of a line break, so the reason runs straight on and the br
    // elements are counted separately below. trim also removes a non-breaking space, which leaves
    // just the operator for the unknown state X.
    expect(bubbles.map((b) => b.element.textContent?.trim())).toEqual(['张伟\u00A0修改提交', '陈静\u00A0审批驳回驳回原因:仓单有误', '陈静\u00A0审批驳回驳回原因:', '张伟\u00A0创建记录', '系统'])
    expect(bubbles[1].findAll('br')).toHaveLength(1)
    expect(bubbles[0].findAll('br')).toHaveLength(0)
  })
})
