/*
 * Checks the values derived from the build settings: the API root map, the test for the production
 * root, and the request timeout read from the environment. It also checks that a page view is
 * dropped while analytics hasn't started.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readBuildSettings } from '../../build.settings'
import { apiRootMap, isProductionRoot, productionApiRoot } from './config'
import { isAnalyticsStarted, trackPageview } from './platform/analytics'

describe('build settings', () => {
  it('without a root map the development proxy maps /api to /api/quon on the page origin', () => {
    expect(apiRootMap).toEqual({ '/api': '/api/quon' })
    expect(isProductionRoot()).toBe(false)
  })

  // The root is compared as exact text, so one extra slash already makes it a different root.
  it.each([
    ['the production root itself', productionApiRoot, true],
    ['a trailing slash more', productionApiRoot + '/', false],
    ['another host', 'https://test.quon.example/quon', false],
  ])('analytics runs under %s: %s', (_case, root, expected) => {
    expect(isProductionRoot({ '/api': root })).toBe(expected)
  })

  it('sends no page view while analytics has not been started', () => {
    // Creates the queue if it's absent, so a page view pushed there by mistake would be seen.
    const queue = ((window as unknown as { analyticsQueue?: unknown[] }).analyticsQueue ??= [])
    trackPageview('http://app.test/#/quon/home')
    expect(isAnalyticsStarted()).toBe(false)
    expect(queue).toEqual([])
  })
})

describe('request timeout setting', () => {
  afterEach(() => {
    delete process.env.QUON_REQUEST_TIMEOUT_MS
  })

  it.each([
    { text: undefined, timeout: 30_000 },
    { text: '', timeout: 30_000 },
    { text: '8000', timeout: 8000 },
  ])('QUON_REQUEST_TIMEOUT_MS $text -> $timeout ms', ({ text, timeout }) => {
    // Assigning undefined to a `process.env` entry would store the text "undefined", so the unset
    // case leaves the variable alone.
    if (text !== undefined) process.env.QUON_REQUEST_TIMEOUT_MS = text
    expect(readBuildSettings('1.0.0').requestTimeoutMs).toBe(timeout)
  })

  // Zero, a negative, a fraction and a number with a unit each throw an error naming the variable,
  // instead of falling back to 30000.
  it.each(['0', '-5', '2.5', '30s'])('refuses %s', (text) => {
    process.env.QUON_REQUEST_TIMEOUT_MS = text
    expect(() => readBuildSettings('1.0.0')).toThrow('QUON_REQUEST_TIMEOUT_MS')
  })
})
