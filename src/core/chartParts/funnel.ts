/*
 * Registers the ECharts funnel series on import, for `funnel` series.
 */
import { use } from 'echarts/core'
import { FunnelChart } from 'echarts/charts'

use(FunnelChart)
