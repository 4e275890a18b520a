// The filling preferences as the choose-school link carries them.
/** A picked option of the preference popups. */
type Picked = { name?: unknown; key?: unknown } | null | undefined

const names = (list: unknown) => (Array.isArray(list) ? list : []).map((x: Picked) => x?.name)

/** The JSON of the preferences, URI-encoded so that names with "&" or "#" survive the link. */
export function fillParamsOf(provinces: unknown, types: unknown, cities: unknown): string {
  const json = JSON.stringify({
    preferred_provinces: names(provinces),
    school_type: (Array.isArray(types) ? types : []).map((t: Picked) => t?.key),
    preferred_cities: names(cities),
  })
  return encodeURIComponent(json)
}

/** "意向省份": the chosen provinces, then the chosen places of "院校地区". */
export function provinceLabelOf(selection: { province_select?: unknown; city_select?: unknown } | null | undefined): string {
  const s = selection ?? {}
  return [...names(s.province_select), ...names(s.city_select)].filter((n) => n !== undefined && n !== null && n !== '').join(',')
}
