/*
 * Drives the kit's dialogs through their rendered buttons and checks how their promises settle.
 * The services are imported inside each test, after the module reset of the one before, so that
 * the dialogs start out not loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  document.body.innerHTML = ''
  vi.resetModules()
})

/**
 * Gives undefined until the dialog has rendered, which is why the tests poll it.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))

describe('kit dialogs', () => {
  it('closing before any dialog was shown does nothing', async () => {
    const { closeDialog } = await import('./services')
    expect(() => closeDialog()).not.toThrow()
  })

  it.each([
    { tap: '去设置', answer: true },
    { tap: '取消', answer: false },
  ])('confirm answers $answer on "$tap"', async ({ tap, answer }) => {
    const { confirm } = await import('./services')
    // Kept without awaiting: the promise settles only after the tap below, so waiting here would
    // never end.
    const answered = confirm({ title: '提示', content: '您当前没有设置手势密码，是否前往？', confirmText: '去设置' })
    await vi.waitFor(() => expect(button(tap)).toBeDefined())
    expect(document.querySelector('.kx-confirm')?.textContent).toContain('您当前没有设置手势密码，是否前往？')
    button(tap)!.click()
    expect(await answered).toBe(answer)
  })

  it('alert settles when its button is tapped', async () => {
    const { alert } = await import('./services')
    const closed = vi.fn()
    // The spy records the settling, so the test can show that the alert is still pending while its
    // dialog is open.
    void alert({ title: '提示', content: '已提交' }).then(closed)
    await vi.waitFor(() => expect(button('确定')).toBeDefined())
    expect(closed).not.toHaveBeenCalled()
    button('确定')!.click()
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce())
  })
})
