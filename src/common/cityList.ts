// The platform's city list as the city picker shows it: groups under their index keys in the
// order the server gave them (never sorted here), the search over the city names, and the city a
// pick hands to the registration forms.
import type { City, CityMap } from '@/api/index-controller'

/** one group of the list: its key (an index letter, "热门" ...) and its cities */
export type CityGroup = [key: string, cities: City[]]

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** a city record with an id and a name that can be shown; anything else is no city */
export function readCity(value: unknown): City | null {
  if (!isRecord(value)) return null
  const { id, name, phoneNumber } = value
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null
  if (typeof name !== 'string' && typeof name !== 'number') return null
  const city: City = { id, name: String(name) }
  if (typeof phoneNumber === 'string' || typeof phoneNumber === 'number') city.phoneNumber = String(phoneNumber)
  return city
}

/**
 * The groups of a city map (`citylist`), in the map's own order. A value that is no map gives no
 * groups; a group whose value is no list is left out, and so is every entry that is no city.
 */
export function readCityGroups(map: unknown): CityGroup[] {
  if (!isRecord(map)) return []
  const groups: CityGroup[] = []
  for (const [key, cities] of Object.entries(map)) {
    if (!Array.isArray(cities)) continue
    groups.push([key, cities.map(readCity).filter((c): c is City => c !== null)])
  }
  return groups
}

/** the groups as a map again, for the search page's address (keys in the same order) */
export function cityMapOf(groups: readonly CityGroup[]): CityMap {
  return Object.fromEntries(groups)
}

/**
 * The search page's `phones`: the JSON text of a city map. Text that cannot be read gives no
 * groups, so there is nothing to search.
 */
export function parseCityMap(text: string | undefined): CityGroup[] {
  if (text === undefined || text === '') return []
  try {
    return readCityGroups(JSON.parse(text))
  } catch {
    return []
  }
}

/**
 * The cities whose name contains the keyword, in the list's order. A city that stands in two
 * groups (under "热门" and under its letter) is found once. The keyword is taken as typed.
 */
export function searchCities(groups: readonly CityGroup[], keyword: string): City[] {
  if (keyword === '') return []
  const found: City[] = []
  const seen = new Set<string>()
  for (const [, cities] of groups) {
    for (const c of cities) {
      const key = `${String(c.id)}\u0000${c.name}`
      if (!c.name.includes(keyword) || seen.has(key)) continue
      seen.add(key)
      found.push(c)
    }
  }
  return found
}

/** the "choosecity" payload: a plain copy of the picked city */
export function pickedCity(city: City): City {
  const picked: City = { id: city.id, name: city.name }
  if (city.phoneNumber !== undefined) picked.phoneNumber = city.phoneNumber
  return picked
}
