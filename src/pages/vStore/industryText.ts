// The industry as the micro-store opening and the qualification page show it in one row.

export const INDUSTRY_TEXT_MAX = 13

/** The text whole up to 13 characters, else its first 13 followed by "...". */
export function cutIndustryText(text: string): string {
  return text.length > INDUSTRY_TEXT_MAX ? `${text.slice(0, INDUSTRY_TEXT_MAX)}...` : text
}
