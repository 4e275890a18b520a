// Vant's pull-to-refresh with its styles: fetched beside the first page that enables the gesture.
import 'vant/es/pull-refresh/style/index'

export { PullRefresh } from 'vant'
