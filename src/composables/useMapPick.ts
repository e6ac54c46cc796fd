// A form's place on the map: a tap asks the company city's name and centre, then opens the location
// picker on them with the packaged map page; the place it answers fills the form's point, address
// and compound (compound id 0), and the district look-up of that point fills the district when it
// answers 1. Without a city the picker does not open and the tap can be made again. One opening at
// a time; only the newest pick's district counts, and nothing changes once the form has closed.
// `settled()` waits for the district of the newest pick, so a save sends a point with its own
// district, not the one before it.
import { getCityinfo } from '@/api/index-controller'
import { isOk, transportFailText } from '@/api/request'
import type { ZoneReply } from '@/api/types'
import { pageUrl } from '@/platform/runtime'
import { locationPageAddress } from '@/platform/webview'
import { log } from '@/platform/log'
import { asText } from '@/common/util/text'
import { useOpener } from './useOpener'
import { useExclusive } from './useExclusive'
import { usePageLife } from './usePageLife'
import { usePageResult } from './usePageResult'
import { useLatest } from './useLatest'

/** what the location picker answers; "" for each text when nothing was picked */
export interface PickedPlace {
  name: string
  location: string
  address: string
}

/** the form fields a pick sets */
export interface PlaceFields {
  lng: string
  lat: string
  address: string
  buildingname: string
  buildingid: 0
}

/** the location picker's answer read defensively: missing texts are "" */
export function readPickedPlace(payload: unknown): PickedPlace | null {
  if (!payload || typeof payload !== 'object') return null
  const p = payload as Record<string, unknown>
  return { name: asText(p.name), location: asText(p.location), address: asText(p.address) }
}

/** a picked place's fields: the point split at the comma (longitude first), the address, the name as the compound */
export function placeFields(place: PickedPlace): PlaceFields {
  const [lng = '', lat = ''] = place.location.split(',')
  return { lng, lat, address: place.address, buildingname: place.name, buildingid: 0 }
}

export interface MapPickOptions {
  /** the event the location picker answers on ("gdnew", "gdalter", …) */
  methodname: string
  /** the district of a point (each form's controller has its own) */
  zoneOf(lng: string, lat: string): Promise<ZoneReply>
  /** a place the form ignores (none by default) */
  ignore?(place: PickedPlace): boolean
  /** whether the picker may still open once the city has answered (a save may have started meanwhile); always by default */
  canOpen?(): boolean
  onPlace(fields: PlaceFields): void
  onZone(zone: string, zonetxt: string): void
}

export interface MapPick {
  /** the compound row's tap */
  pick(): Promise<void>
  /** resolves once the district of the newest pick has answered or failed (at once when none is asked) */
  settled(): Promise<void>
}

export function useMapPick(o: MapPickOptions): MapPick {
  const life = usePageLife()
  const opening = useExclusive()
  const openPage = useOpener()
  const latestZone = useLatest()
  /** the district look-up of the newest pick */
  let zone: Promise<unknown> = Promise.resolve()

  usePageResult(o.methodname, (payload) => {
    const place = readPickedPlace(payload)
    if (!place || o.ignore?.(place)) return
    const fields = placeFields(place)
    o.onPlace(fields)
    zone = latestZone(() => o.zoneOf(fields.lng, fields.lat), 'getzone').then((r) => {
      if (r && isOk(r.status)) o.onZone(asText(r.zone), asText(r.zonetxt))
    })
  })

  async function pick(): Promise<void> {
    await opening.run(async () => {
      let city
      try {
        city = (await getCityinfo()).cityobj
      } catch (err) {
        log('getCityinfo failed:', transportFailText(err))
        return
      }
      if (!city || typeof city !== 'object' || !life.isTop() || o.canOpen?.() === false) return
      await openPage(
        pageUrl('/pages/commpage/locationwebview', {
          methodname: o.methodname,
          cityname: asText(city.cityname),
          centerpoint: `${asText(city.placex)},${asText(city.placey)}`,
          myweburl: locationPageAddress(),
        }),
      )
    })
  }

  /** the newest look-up; a pick made while waiting is waited for too */
  async function settled(): Promise<void> {
    let current: Promise<unknown>
    do {
      current = zone
      await current
    } while (current !== zone)
  }

  return { pick, settled }
}
