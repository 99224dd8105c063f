/**
 * Provinces and cities of China for the address picker, from Vant's region
 * data. The city level of a municipality is named "市辖区", as the server's
 * addresses name it: a city that carries its province's own name becomes "市辖区".
 */
import { areaList } from '@vant/area-data'

export const MUNICIPAL_DISTRICTS = '市辖区'

const provinceCodeOf = (cityCode: string): string => `${cityCode.slice(0, 2)}0000`

function citiesWithDistricts(): Record<string, string> {
  const cities: Record<string, string> = {}
  for (const [code, name] of Object.entries(areaList.city_list)) {
    cities[code] = name === areaList.province_list[provinceCodeOf(code)] ? MUNICIPAL_DISTRICTS : name
  }
  return cities
}

export const provinceCityList = {
  province_list: areaList.province_list,
  city_list: citiesWithDistricts(),
  county_list: {} as Record<string, string>,
}

/** The city code for [province name, city name]; the province's first city when only the province matches; "" for none. */
export function codeOfNames(names: readonly string[] | undefined | null): string {
  const [provinceName, cityName] = names ?? []
  const province = Object.entries(provinceCityList.province_list).find(([, name]) => name === provinceName)
  if (!province) return ''
  const prefix = province[0].slice(0, 2)
  const cities = Object.entries(provinceCityList.city_list).filter(([code]) => code.startsWith(prefix))
  return (cities.find(([, name]) => name === cityName) ?? cities[0])?.[0] ?? ''
}

/** [province name, city name] of a city code. */
export function namesOfCode(code: string): string[] {
  const city = provinceCityList.city_list[code]
  const province = provinceCityList.province_list[provinceCodeOf(code)]
  if (!province) return []
  return city ? [province, city] : [province]
}
