/** The state a paged list shows under its rows: more may come, more is on its way, nothing more. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

/** A full page of the paged lists; a shorter page is the last. */
export const FULL_PAGE = 15

const texts: Record<LoadMoreStatus, string> = { loadmore: '上拉加载更多', loading: '正在加载...', nomore: '没有更多了' }

/** What the load-more line says in a state. */
export const loadMoreText = (status: LoadMoreStatus): string => texts[status]
