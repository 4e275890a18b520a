// Vant's pull-to-refresh: fetched beside the first page that enables the gesture.
export { PullRefresh } from 'vant'
