// The chart core with the canvas renderer: every chart needs it, whatever it draws.
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([CanvasRenderer])

export { init, use }
