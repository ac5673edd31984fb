// One day's income or outgoing trades with the day's totals, page by page.
import { reactive, ref } from 'vue'
import { getFundByTime, getFundList, type TradeRecord } from '@/api/fund'
import { decimalsPrice } from '@/utils/money'
import { afterPage, type MoreStatus } from './tradeRecords'

export function useTradeRecords() {
  const account = reactive([
    { title: '入账（元）', total: '0.00' },
    { title: '出账（元）', total: '0.00' },
  ])
  const accType = ref<0 | 1>(0)
  const selectTime = ref('')
  const listPage = ref(1)
  const datas = ref<TradeRecord[]>([])
  const showload = ref(false)
  const status = ref<MoreStatus>('loadmore')
  const ctIdx = ref(-1)
  // Answers asked before the last reset (another day or tab) are dropped.
  let generation = 0

  async function getTotals() {
    const asked = generation
    status.value = 'loading'
    try {
      const { data } = await getFundByTime({ date_time: selectTime.value })
      if (asked !== generation) return
      account[0].total = decimalsPrice(data?.enter)
      account[1].total = decimalsPrice(data?.out)
    } catch {
      // The totals shown stay.
    }
  }

  async function getList() {
    const asked = generation
    const page = listPage.value
    try {
      const { data } = await getFundList({ date_time: selectTime.value, type: accType.value, pageIndex: page })
      if (asked !== generation) return
      const rows = Array.isArray(data) ? data : []
      datas.value = [...datas.value, ...rows]
      const next = afterPage(page, rows.length)
      status.value = next.status
      if (next.showload !== undefined) showload.value = next.showload
    } catch {
      // The rows shown stay.
    }
  }

  function load() {
    void getList()
    void getTotals()
  }

  /** Back to page 1 without rows, then the list and the totals anew. */
  function reload() {
    generation += 1
    listPage.value = 1
    datas.value = []
    ctIdx.value = -1
    load()
  }

  function nextPage() {
    listPage.value += 1
    load()
  }

  function chooseDay(day: string) {
    if (day === selectTime.value) return
    selectTime.value = day
    reload()
  }

  function chooseTab(type: 0 | 1) {
    if (type === accType.value) return
    accType.value = type
    reload()
  }

  function toggleRow(index: number) {
    ctIdx.value = ctIdx.value === index ? -1 : index
  }

  return { account, accType, selectTime, datas, showload, status, ctIdx, reload, nextPage, chooseDay, chooseTab, toggleRow }
}
