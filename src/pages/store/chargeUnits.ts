/**
 * The pricing units offered wherever a price takes a unit, in the order the backend's
 * records were made with. "元/次" stands five times; only the label is kept, so any of
 * the five gives the same unit.
 */
export const chargeUnitList: readonly string[] = [
  '元/个',
  '元/次',
  '元/公里',
  '元/小时',
  '元/次',
  '元/次',
  '元/次',
  '元/平方米',
  '元/份',
  '元/次',
  '元/台',
  '元/间',
  '元/张',
]

/** The picker's columns: every entry, told apart by its position. */
export const chargeUnitColumns = chargeUnitList.map((text, index) => ({ text, value: index }))
