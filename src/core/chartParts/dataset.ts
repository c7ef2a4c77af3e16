/*
 * Registers the ECharts dataset component on import, for options setting `dataset`.
 */
import { use } from 'echarts/core'
import { DatasetComponent } from 'echarts/components'

use(DatasetComponent)
