/*
 * Follows the city list from the server's map to the search results. readCityGroups turns the map
 * into ordered pairs of a key and its cities, cityMapOf and parseCityMap carry those groups to the
 * search page as JSON and back, and searchCities looks through them by name. Input of the wrong
 * shape gives empty groups or null and does not throw.
 */
import { describe, expect, it } from 'vitest'
import { cityMapOf, parseCityMap, readCity, readCityGroups, searchCities } from '@/common/cityList'
import { city, cityMap } from './helpers/fixtures'

describe('reading the city list', () => {
  it("keeps the groups in the server's order, not the alphabet's", () => {
    // Objects keep text keys such as these in insertion order, so reading them without sorting is
    // enough to leave 热门 first.
    expect(readCityGroups(cityMap()).map(([k]) => k)).toEqual(['热门', 'W', 'B', 'J'])
  })

  it.each([
    ['no list', undefined],
    ['null', null],
    ['a text', '{"A":[]}'],
    ['a list', [['A', [city('1', 'A市')]]]],
  ])('%s gives no groups', (_name, value) => {
    expect(readCityGroups(value)).toEqual([])
  })

  it('leaves out a group that is no list and every entry that is no city', () => {
    // B is dropped because its value is no list, while C stays because an empty list is still a
    // valid group. In A a city needs both a name and an id that is not empty.
    const map = { A: [city('1', '安庆市'), null, 'x', { id: '2' }, { name: '无编号' }, { id: '', name: '空编号' }], B: 'none', C: [] }
    expect(readCityGroups(map)).toEqual([
      ['A', [city('1', '安庆市')]],
      ['C', []],
    ])
  })

  // A numeric id keeps its type, but name and phoneNumber become texts, so 531 reads as '531'. An
  // id that is an object makes the entry unusable.
  it.each([
    [{ id: 370100, name: '济南市' }, { id: 370100, name: '济南市' }],
    [{ id: '370100', name: '济南市', phoneNumber: 531 }, { id: '370100', name: '济南市', phoneNumber: '531' }],
    [{ id: '370100', name: 12 }, { id: '370100', name: '12' }],
    [{ id: { v: 1 }, name: '济南市' }, null],
    [[], null],
  ])('the city %j reads as %j', (value, read) => {
    expect(readCity(value)).toEqual(read)
  })

  // The parser expects text that is already decoded; escaped JSON gives no groups, the same as a
  // missing parameter.
  it.each([
    ['the JSON of a map', JSON.stringify(cityMap()), ['热门', 'W', 'B', 'J']],
    ['no parameter', undefined, []],
    ['an empty parameter', '', []],
    ['text that is no JSON', '{热门:', []],
    ['still escaped text', encodeURIComponent(JSON.stringify(cityMap())), []],
    ['JSON that is no map', '[1,2]', []],
  ])('the search page reads %s', (_name, text, keys) => {
    expect(parseCityMap(text).map(([k]) => k)).toEqual(keys)
  })

  it('the map passed on to the search page reads back the same, order included', () => {
    const groups = readCityGroups(cityMap())
    expect(parseCityMap(JSON.stringify(cityMapOf(groups)))).toEqual(groups)
  })
})

describe('searching the city names', () => {
  const groups = readCityGroups(cityMap())
  // The keyword matches anywhere in the name and is not trimmed, so '济南 ' with its trailing blank
  // finds nothing. An empty keyword would be contained in every name and therefore needs its own
  // rule. Results follow the group order, not the alphabet.
  it.each([
    ['', []],
    ['乌鲁', ['乌鲁木齐市']],
    ['市', ['济南市', '北京市', '乌鲁木齐市', '武汉市', '保定市', '济宁市']],
    ['济', ['济南市', '济宁市']],
    ['木齐市', ['乌鲁木齐市']],
    ['上海', []],
    [' ', []],
    ['济南 ', []],
  ])('%j finds %j', (keyword, names) => {
    expect(searchCities(groups, keyword).map((c) => c.name)).toEqual(names)
  })
})
