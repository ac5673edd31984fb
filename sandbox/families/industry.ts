/*
 * Looks up the industry catalogue and stores a shop's choice from it: categories, projects,
 * features and further properties. Saving parses the four parts, checks each against the industry
 * and writes them together at the end. The helpers catsFrom, featuresFrom and moreFrom return
 * either the checked value or a refusal text, which the handler tells apart by typeof.
 */
import { fail, ok, text, type Handlers } from '../kit'
import { withAccount, withShop, type DemoShop } from '../world'
import { INDUSTRIES, industryById } from '../data/industry-categories'
import type { IndustryCat, FeatureTag } from '../../src/api/types'

const MAX_CATS = 3
const MAX_FEATURES = 3

function parsed(value: unknown): unknown {
  // Two results have special meanings: null says the part was not sent and the old value stays,
  // undefined says it was not valid JSON.
  if (value === null || value === undefined || value === '' || value === 'null') return null
  try {
    return JSON.parse(String(value))
  } catch {
    return undefined
  }
}

/** The further properties of the shop's industry with the shop's answers. */
function moreRowsOf(shop: DemoShop) {
  return (industryById(shop.industry.pcat_id)?.more ?? []).map((row) => ({ ...row, value: shop.industry.more[row.name] ?? '' }))
}

function catsFrom(value: unknown): IndustryCat[] | string {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_CATS) return `请选择1-${MAX_CATS}个服务分类`
  // The first entry fixes the industry and all entries are looked up among its children, so a mix
  // of two industries is refused. Names come from the catalogue, not from the request.
  const first = industryById((value[0] as IndustryCat)?.pcat_id)
  const cats = value.map((c: IndustryCat) => first?.children.find((child) => String(child.id) === String(c?.cat_id)))
  if (!first || cats.some((c) => !c)) return '请选择同一行业下的服务分类'
  return cats.map((c) => ({ cat_id: c!.id, cat_name: c!.name, pcat_id: first.id }))
}

function featuresFrom(value: unknown, pcatId: number | null): FeatureTag[] | string {
  // An empty list is accepted and clears the features.
  if (!Array.isArray(value) || value.length > MAX_FEATURES) return `最多选择${MAX_FEATURES}个特色服务`
  const offered = industryById(pcatId)?.features ?? []
  const tags = value.map((f: FeatureTag) => offered.find((o) => String(o.type_id) === String(f?.type_id)))
  return tags.some((t) => !t) ? '特色服务不存在' : (tags as FeatureTag[])
}

interface SentRow {
  name?: unknown
  value?: unknown
  unit_value?: unknown
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The answers of the further properties as the editor sends them; a priced answer keeps its unit. */
function moreFrom(value: unknown, pcatId: number | null): Record<string, string> | string {
  const sent = Array.isArray(value) ? (value as SentRow[]) : []
  const answers: Record<string, string> = {}
  // Going through the catalogue's rows, not those sent, drops answers to properties the industry
  // does not have.
  for (const row of industryById(pcatId)?.more ?? []) {
    const got = sent.find((s) => s?.name === row.name)
    const answer = str(got?.value)
    // A row with is_required 0 is one that must be answered.
    if (row.is_required === 0 && answer === '') return '请填写必填项'
    // Blank optional answers are not stored. A row with a unit joins both: "50" and "元" become
    // "50元".
    if (answer) answers[row.name] = row.have_unit ? answer + str(got?.unit_value) : answer
  }
  return answers
}

export const handlers: Handlers = {
  getOneCategory: withAccount(() => ok(INDUSTRIES.map(({ id, name }) => ({ id, name })))),
  getTwoCategory: withAccount((req) => ok(industryById(text(req.params, 'pcat_id'))?.children ?? [])),
  getIndustryService: withShop((_req, shop) =>
    ok({
      pcat_name: industryById(shop.industry.pcat_id)?.name ?? '',
      cats: shop.industry.cats,
      serviceProject: shop.industry.serviceProject,
      serviceFeatures: shop.industry.features,
    }),
  ),
  getProjectList: withShop((req, shop) => {
    const type = Number(req.params.type)
    if (type === 2) return ok(industryById(shop.industry.pcat_id)?.features ?? [])
    if (type === 3) return ok(moreRowsOf(shop))
    return fail('1001', '参数错误')
  }),
  getMoreOption: withAccount((req) => {
    const industry = industryById(text(req.params, 'busType'))
    return industry ? ok(industry.more.map((row) => ({ ...row, value: '' }))) : fail('4101', '行业不存在')
  }),
  addIndustryService: withShop((req, shop) => {
    const p = req.params
    const [cats, project, features, more] = ['cats', 'serviceProject', 'serviceFeatures', 'more'].map((k) => parsed(p[k]))
    if ([cats, project, features, more].some((v) => v === undefined)) return fail('1001', '参数格式有误')
    const nextCats = cats === null ? shop.industry.cats : catsFrom(cats)
    if (typeof nextCats === 'string') return fail('1001', nextCats)
    // Features and further properties are checked against the newly chosen industry, or the
    // current one when no categories were sent.
    const pcatId = nextCats[0]?.pcat_id ?? shop.industry.pcat_id
    const nextFeatures = features === null ? shop.industry.features : featuresFrom(features, pcatId)
    if (typeof nextFeatures === 'string') return fail('1001', nextFeatures)
    const nextMore = more === null ? shop.industry.more : moreFrom(more, pcatId)
    if (typeof nextMore === 'string') return fail('1001', nextMore)
    // Nothing is written before this point, so a refusal leaves the shop as it was. A project that
    // is not a list keeps the old one.
    Object.assign(shop.industry, {
      pcat_id: pcatId,
      cats: nextCats,
      serviceProject: Array.isArray(project) ? project : shop.industry.serviceProject,
      features: nextFeatures,
      more: nextMore,
      audit_type: 1,
    })
    // The shop info repeats the features as joined ids, so it has to be renewed with them: types 3
    // and 7 give "3,7".
    shop.info.service = nextFeatures.map((f) => f.type_id).join(',')
    return ok(null, '保存成功')
  }),
}
// Added afterwards because an object literal cannot refer to its own members while it is being
// built.
handlers.serviceList = handlers.getProjectList
