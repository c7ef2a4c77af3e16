/*
 * Registers the ECharts legend component on import, for options setting `legend`.
 */
import { use } from 'echarts/core'
import { LegendComponent } from 'echarts/components'

use(LegendComponent)
