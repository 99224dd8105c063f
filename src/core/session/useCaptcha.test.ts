/*
 * Checks on a reactive form that `renew` changes just the image, while `reset` also empties the
 * captcha field and leaves the login name.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { api } from '@/core/api'
import { coreTable } from '@/core/api/core'
import { useCaptcha } from './useCaptcha'

beforeEach(() => {
  api.core = { ...coreTable }
})

describe('captcha of a form', () => {
  it('a tap renews the image and keeps the text; after an attempt both are new', () => {
    const form = reactive({ loginName: 'buyer01', vertificationCode: 'ab12' })
    const captcha = useCaptcha(form, 'vertificationCode')
    const first = captcha.image.value
    expect(first).toMatch(/\/auth\/getVerifycode\?rdm=/)
    captcha.renew()
    // The ref's value is replaced at each renewal, so the address is copied out to be compared
    // with the later one.
    const second = captcha.image.value
    expect(second).not.toBe(first)
    expect(form.vertificationCode).toBe('ab12')
    captcha.reset()
    expect(captcha.image.value).not.toBe(second)
    expect(form).toEqual({ loginName: 'buyer01', vertificationCode: '' })
  })
})
