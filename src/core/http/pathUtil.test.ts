/*
 * Exercises the two address helpers as pure functions: the table rows pass the address, and for
 * genPath the root map too, as arguments, so neither the page nor the build settings decide the
 * result. One separate case leaves the map out and so depends on the configured default.
 */
import { describe, expect, it } from 'vitest'
import { genPath, getParams } from './pathUtil'

describe('genPath', () => {
  const productionMap = { '/api': 'https://trade.example/quon' }
  it.each([
    ['the development map adds the project name', '/api/auth/login', { '/api': '/api/quon' }, '/api/quon/auth/login'],
    ['the production map replaces the prefix by the root', '/api/auth/login', productionMap, 'https://trade.example/quon/auth/login'],
    ['only the first occurrence is replaced', '/api/x/api/y', productionMap, 'https://trade.example/quon/x/api/y'],
    ['a prefix that no root bears maps to nothing', '/other/auth/login', productionMap, ''],
    ['an absolute address maps to nothing', 'https://elsewhere.example/api/x', productionMap, ''],
  ])('%s', (_case, url, map, expected) => {
    expect(genPath(url, map)).toBe(expected)
  })

  it('uses the development proxy map by default', () => {
    expect(genPath('/api/context/get-contextData')).toBe('/api/quon/context/get-contextData')
  })
})

describe('getParams', () => {
  // "a=1=2" splits into "a", "1" and "2", of which the first two are read.
  it.each([
    ['no query gives an empty map', 'http://h/#/quon/home', {}],
    ['pairs split at "&" and the first "="', 'http://h/?a=1&b=2', { a: '1', b: '2' }],
    ['a second "=" and what follows are dropped', 'http://h/?a=1=2', { a: '1' }],
    ['nothing is decoded', 'http://h/?name=%E7%B3%96+x', { name: '%E7%B3%96+x' }],
    ['a key without "=" has an empty value', 'http://h/?flag', { flag: '' }],
  ])('%s', (_case, href, expected) => {
    expect(getParams(href)).toEqual(expected)
  })
})
