// What a chart panel of the report boards is: its chart areas, its table and its query. The
// lifecycle that runs the query and owns the charts is the one `ReportPanel.vue`.
import type { ResponseEnvelope } from '@/core/apiClient'
import type { ChartOption } from '@/core/charts'

/** A table column: its title and the answer row's field shown under it as it comes. */
export type TableColumn = readonly [title: string, field: string]

/** An answer row; the table reads its fields by name. */
export type TableRow = object

/** What a panel's query may do during one showing. */
export interface PanelShowing {
  /** Makes one call and gives its `data`; the query of a showing that ended goes no further. */
  call<T>(fetch: () => Promise<ResponseEnvelope<T>>): Promise<T | undefined>
  /** Puts the rows under the table's header. */
  rows(rows: readonly TableRow[]): void
  /** Waits, unless the showing ends first. */
  wait(ms: number): Promise<void>
  /** Makes the chart of the area (0 is the top one) with the option. */
  draw(area: number, option: ChartOption): Promise<void>
}

export interface ReportPanelSpec {
  /** Heights of the chart areas in px, top to bottom. */
  areas: readonly number[]
  /** The table below the charts, when the panel has one. */
  columns?: readonly TableColumn[]
  /** The calls, one after another, then the charts. */
  query(showing: PanelShowing): Promise<void>
}

export function definePanel(spec: ReportPanelSpec): ReportPanelSpec {
  return spec
}
