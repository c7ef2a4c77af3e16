/*
 * Registers the ECharts title component on import, for options setting `title`.
 */
import { use } from 'echarts/core'
import { TitleComponent } from 'echarts/components'

use(TitleComponent)
