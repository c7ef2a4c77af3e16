/*
 * Registers the ECharts visual map on import, for options setting `visualMap`.
 */
import { use } from 'echarts/core'
import { VisualMapComponent } from 'echarts/components'

use(VisualMapComponent)
