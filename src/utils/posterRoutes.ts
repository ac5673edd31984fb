// The web poster editor's page for each kind of poster template (1 to 26). Route names are
// case-sensitive: "hotPot1" and "hotpot" are two pages.
export const posterRouteTable: Readonly<Record<number, string>> = Object.freeze({
  1: 'template',
  2: 'guide',
  3: 'coupon',
  4: 'pasta',
  5: 'travel',
  6: 'education',
  7: 'nationalDay',
  8: 'hotPot1',
  9: 'stopSummer',
  10: 'beginWinter',
  11: 'teacherSales',
  12: 'doubleSeventh',
  13: 'double12',
  14: 'cuisine',
  15: 'midAutumn',
  16: 'teacherShop',
  17: 'allSaintsDay',
  18: 'barbeque',
  19: 'hotpot',
  20: 'dessert',
  21: 'chineseFood',
  22: 'sports',
  23: 'pedicure',
  24: 'midAutumnStore',
  25: 'internetBar',
  26: 'poster',
})

/** The editor page of a template kind (a number or its text); undefined outside 1 to 26. */
export function posterRouteName(kind: unknown, table: Readonly<Record<number, string>> = posterRouteTable): string | undefined {
  const key = Number(kind)
  return Number.isInteger(key) ? table[key] : undefined
}
