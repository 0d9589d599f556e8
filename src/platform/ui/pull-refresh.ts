/** Pull-to-refresh with its styles, fetched with the first screen that has pull-down refresh. */
import { PullRefresh } from 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style'

export default PullRefresh
