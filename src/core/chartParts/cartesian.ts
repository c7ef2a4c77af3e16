// Axes on a grid; older options still ask the grid to hold its labels.
import { use } from 'echarts/core'
import { GridComponent } from 'echarts/components'
import { LegacyGridContainLabel } from 'echarts/features'

use([GridComponent, LegacyGridContainLabel])
