// A pick on the city picker's pages: "choosecity" with the city goes to the registration form, and
// the picker closes down to it (the list is one page above the form, the search two). The first
// pick counts; a second tap while the pages close picks nothing.
import type { City } from '@/api/index-controller'
import { pickedCity } from '@/common/cityList'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { usePageLife } from './usePageLife'

export function useCityPick(pagesBack: number): (city: City) => void {
  const life = usePageLife()
  let picked = false
  return (city) => {
    if (picked || !life.isTop()) return
    picked = true
    emit('choosecity', pickedCity(city))
    navigateBack(pagesBack)
  }
}
