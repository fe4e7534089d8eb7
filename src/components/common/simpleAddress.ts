import { baseRegionsList } from '@/api/common'

/** One region of the server's three-level tree. */
export interface BaseRegion {
  id: number | string
  localName: string
  [field: string]: unknown
}

/** A region as a picker column shows it. */
export interface RegionOption extends BaseRegion {
  label: string
  value: number | string
}

/** What every event of the region picker carries. */
export interface RegionPickerValue {
  /** province, city and district names joined by "-" */
  label: string
  /** the three region ids, province first */
  value: Array<number | string | undefined>
  provinceCode: number | string | undefined
  cityCode: number | string | undefined
  areaCode: number | string | undefined
  labelArr: string[]
}

/**
 * A confirmed region as records keep it: ids and names joined by ",", and the label the form shows again;
 * a level the picker has no region for is left out.
 */
export function regionOf(picked: RegionPickerValue): { regionIds: string; regionNames: string; label: string } {
  const levels = picked.value
    .map((id, level) => ({ id, name: picked.labelArr[level] ?? '' }))
    .filter((level) => level.id !== undefined && level.id !== '')
  return {
    regionIds: levels.map((level) => String(level.id)).join(','),
    regionNames: levels.map((level) => level.name).join(','),
    label: levels.map((level) => level.name).join('-'),
  }
}

/** Province, city and district indexes. */
export type RegionPosition = [number, number, number]

/** The children of one region, in the server's order. */
export type RegionLoader = (parentId: number | string) => Promise<BaseRegion[]>

/** The provinces hang under this id. */
export const ROOT_REGION = 0

export const loadRegionChildren: RegionLoader = async (parentId) => {
  const answer = await baseRegionsList({ parentId })
  const list = (answer.data as { regionList?: unknown } | null)?.regionList
  return Array.isArray(list) ? (list as BaseRegion[]) : []
}

function toOptions(list: BaseRegion[]): RegionOption[] {
  return list.map((region) => ({ ...region, label: region.localName, value: region.id }))
}

/** The payload for a position; a column that holds nothing there gives an empty name and no id. */
export function regionPickerValue(columns: RegionOption[][], position: RegionPosition): RegionPickerValue {
  const [province, city, area] = columns.map((column, i) => column[position[i]] as RegionOption | undefined)
  const label = [province, city, area].map((region) => region?.label ?? '').join('-')
  return {
    label,
    value: [province?.value, city?.value, area?.value],
    provinceCode: province?.value,
    cityCode: city?.value,
    areaCode: area?.value,
    labelArr: label.split('-'),
  }
}

/**
 * The three columns of the picker and the chosen position. Columns load one
 * level at a time from the server; a column is only ever replaced together with
 * the position that matches it, so a payload never pairs a region with the
 * children of another.
 */
export class RegionColumns {
  provinces: RegionOption[] = []
  cities: RegionOption[] = []
  districts: RegionOption[] = []
  position: RegionPosition = [0, 0, 0]
  // a later scroll wins over an earlier one still loading
  private generation = 0

  constructor(private readonly load: RegionLoader) {}

  get columns(): RegionOption[][] {
    return [this.provinces, this.cities, this.districts]
  }

  get value(): RegionPickerValue {
    return regionPickerValue(this.columns, this.position)
  }

  /**
   * Provinces, then the cities of the first province, then the districts of its
   * first city, one request after another. A failed request leaves that column
   * and the ones after it empty.
   */
  async start(): Promise<void> {
    const generation = ++this.generation
    const provinces = await this.children(ROOT_REGION)
    if (!provinces || generation !== this.generation) return
    this.provinces = provinces
    this.cities = []
    this.districts = []
    this.position = [0, 0, 0]
    const firstProvince = provinces[0]
    if (!firstProvince) return
    const cities = await this.children(firstProvince.value)
    if (!cities || generation !== this.generation) return
    this.cities = cities
    const firstCity = cities[0]
    if (!firstCity) return
    const districts = await this.children(firstCity.value)
    if (!districts || generation !== this.generation) return
    this.districts = districts
  }

  /**
   * The picker moved to these indexes. A new province loads its cities and the
   * districts of its first city; a new city loads its districts. Resolves true when
   * the move took; false when a load failed (the columns and position stay as they
   * were, so the picker goes back) or a later move overtook it.
   */
  async move(next: RegionPosition): Promise<boolean> {
    const generation = ++this.generation
    const [provinceIndex, cityIndex, districtIndex] = next
    if (provinceIndex !== this.position[0]) {
      const province = this.provinces[provinceIndex]
      const cities = province ? await this.children(province.value) : []
      if (!cities || generation !== this.generation) return false
      const city = cities[0]
      const districts = city ? await this.children(city.value) : []
      if (!districts || generation !== this.generation) return false
      this.cities = cities
      this.districts = districts
      this.position = [provinceIndex, 0, 0]
      return true
    }
    if (cityIndex !== this.position[1]) {
      const city = this.cities[cityIndex]
      const districts = city ? await this.children(city.value) : []
      if (!districts || generation !== this.generation) return false
      this.districts = districts
      this.position = [provinceIndex, cityIndex, 0]
      return true
    }
    this.position = [provinceIndex, cityIndex, districtIndex]
    return true
  }

  /** The children as options, or null when the request failed (the request layer has said why). */
  private async children(parentId: number | string): Promise<RegionOption[] | null> {
    try {
      return toOptions(await this.load(parentId))
    } catch (error) {
      console.debug('region list not loaded', error)
      return null
    }
  }
}
