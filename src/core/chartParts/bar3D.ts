// Three-dimensional bars with their box: the WebGL extension comes only with the charts that draw them.
import { use } from 'echarts/core'
import { Bar3DChart } from 'echarts-gl/charts'
import { Grid3DComponent } from 'echarts-gl/components'

use([Bar3DChart, Grid3DComponent])
