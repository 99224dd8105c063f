/*
 * Pins the visible results of the password digest, the HTML escaping and the form download.
 * Nothing is sent: a spy in place of submit reads each form at the moment of submission, because
 * no form is left on the page afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { download, encryptor, htmlToStr } from './utils'

describe('utils', () => {
  it('digests a password as upper-case hex MD5, as the server stores it', () => {
    expect(encryptor('abc')).toBe('900150983CD24FB0D6963F7D28E17F72')
    expect(encryptor('')).toBe('D41D8CD98F00B204E9800998ECF8427E')
  })

  it('escapes HTML in one pass, spaces included', () => {
    // With a single pass the "&" of an entity just written is not escaped again: "<" gives "&lt;",
    // not "&amp;lt;".
    expect(htmlToStr(`<a href="x">'&'</a>\u3000 `)).toBe('&lt;a&ensp;href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;&emsp;&ensp;')
  })

  it('downloads through a hidden form into one reused hidden frame, leaving out empty fields', () => {
    const submitted: Record<string, string>[] = []
    // A plain function, not an arrow, because `this` must be the submitted form.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      expect(this.target).toBe('export-frame')
      expect(this.method).toBe('post')
      submitted.push(Object.fromEntries(Array.from(this.elements as unknown as HTMLInputElement[]).map((i) => [i.name, i.value])))
    })
    download('/api/quon/order/order/export', { orderCode: 'OR1', empty: null, missing: undefined })
    download('/api/quon/order/order/export', { type: 1 })
    expect(submitted).toEqual([{ orderCode: 'OR1', doPage: 'false' }, { type: '1', doPage: 'false' }])
    expect(document.querySelectorAll('iframe#export-frame')).toHaveLength(1)
    expect(document.querySelectorAll('form')).toHaveLength(0)
  })
})
