/*
 * Registers the ECharts tooltip component on import, for options setting `tooltip`.
 */
import { use } from 'echarts/core'
import { TooltipComponent } from 'echarts/components'

use(TooltipComponent)
