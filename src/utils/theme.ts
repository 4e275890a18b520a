// Theme colours: the server's theme status picks one of five colour sets, stored as style text.

export type ThemeName = 'blue' | 'green' | 'red' | 'pink' | 'orange'

/**
 * Every declaration ends with a semicolon, so more style text can follow directly. Custom property
 * names are case-sensitive: a changed letter, also in "--view-bntColor", breaks each `var()` that
 * reads it.
 */
function colourSet(c: { theme: string; price: string; minorT: string; button: string; minor: string; opTen: string; mainOver: string }): string {
  return (
    `--view-theme:${c.theme};--view-priceColor:${c.price};--view-minorColorT:${c.minorT};` +
    `--view-bntColor:${c.button};--view-minorColor:${c.minor};--view-op-ten:${c.opTen};--view-main-over:${c.mainOver};`
  )
}

/**
 * The Record type makes the compiler demand a set for each ThemeName. In each set `opTen` and
 * `mainOver` share one rgb triple at alpha 0.1 and 0.8. In red that triple is 233, 51, 35 while
 * `theme` is 198, 47, 34, so they cannot be computed from `theme`.
 */
export const THEME_COLOURS: Record<ThemeName, string> = {
  blue: colourSet({
    theme: '#1DB0FC',
    price: '#FD502F',
    minorT: 'rgba(9, 139, 243, 0.1)',
    button: '#22CAFD',
    minor: '#5ECBFF',
    opTen: 'rgba(29, 176, 252, 0.1)',
    mainOver: 'rgba(29, 176, 252, 0.8)',
  }),
  green: colourSet({
    theme: '#42CA4D',
    price: '#FF7600',
    minorT: 'rgba(66, 202, 77, 0.1)',
    button: '#B85309',
    minor: '#6FD977',
    opTen: 'rgba(66, 202, 77, 0.1)',
    mainOver: 'rgba(66, 202, 77, 0.8)',
  }),
  red: colourSet({
    theme: '#C62F22',
    price: '#C62F22',
    minorT: 'rgba(233, 51, 35, 0.1)',
    button: '#B85309',
    minor: '#F2755F',
    opTen: 'rgba(233, 51, 35, 0.1)',
    mainOver: 'rgba(233, 51, 35, 0.8)',
  }),
  pink: colourSet({
    theme: '#FF448F',
    price: '#FF448F',
    minorT: 'rgba(255, 68, 143, 0.1)',
    button: '#282828',
    minor: '#FF79B0',
    opTen: 'rgba(255, 68, 143, 0.1)',
    mainOver: 'rgba(255, 68, 143, 0.8)',
  }),
  orange: colourSet({
    theme: '#FE5C2D',
    price: '#FE5C2D',
    minorT: 'rgba(254, 92, 45, 0.1)',
    button: '#FDB000',
    minor: '#FF8A64',
    opTen: 'rgba(254, 92, 45, 0.1)',
    mainOver: 'rgba(254, 92, 45, 0.8)',
  }),
}

const BY_STATUS: Record<number, ThemeName> = { 1: 'blue', 2: 'green', 3: 'red', 4: 'pink', 5: 'orange' }

/** The colour name of a theme status; any other status, a missing one included, is red. */
export function themeName(status: unknown): ThemeName {
  // Numeric text works too: "2" becomes 2 and gives green. Undefined becomes NaN and null becomes
  // 0; neither has an entry, so both give red.
  return BY_STATUS[Number(status)] ?? 'red'
}
