// For tests: the stand-in names its puzzle pictures after what they show, so a test can mark
// the right ones the way a merchant would by looking. Component and browser tests share it.
const KIND_OF_KEYWORD: Record<string, string> = { 汽车: 'car', 树木: 'tree', 房子: 'house', 杯子: 'cup' }

export function showsKeyword(keyword: string, pictureUrl: string): boolean {
  const kind = KIND_OF_KEYWORD[keyword]
  return kind !== undefined && pictureUrl.includes(`-${kind}-`)
}
