/*
 * Checks that province and city names survive the trip to a city code and back, with the municipal
 * city level reading "市辖区".
 */
import { describe, expect, it } from 'vitest'
import { codeOfNames, MUNICIPAL_DISTRICTS, namesOfCode, provinceCityList } from './area'

describe('province and city list', () => {
  it.each([
    ['北京市', MUNICIPAL_DISTRICTS],
    ['上海市', MUNICIPAL_DISTRICTS],
    ['重庆市', MUNICIPAL_DISTRICTS],
    ['广西壮族自治区', '南宁市'],
  ])('%s offers %s', (province, city) => {
    const code = codeOfNames([province, city])
    expect(namesOfCode(code)).toEqual([province, city])
  })

  it('keeps the other cities of a municipality and offers no districts', () => {
    // Only a city named like its province is renamed, so "县" keeps the name the region data gives
    // it.
    expect(namesOfCode(codeOfNames(['重庆市', '县']))).toEqual(['重庆市', '县'])
    expect(Object.keys(provinceCityList.county_list)).toHaveLength(0)
  })

  it('finds the province when the city name is empty, and nothing for an unknown province', () => {
    expect(namesOfCode(codeOfNames(['天津市', '']))).toEqual(['天津市', MUNICIPAL_DISTRICTS])
    expect(codeOfNames([''])).toBe('')
  })
})
