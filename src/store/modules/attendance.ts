// Hand-over from the user and department choosers back to the attendance rule editor.
import type { Module } from 'vuex'

export interface AttendanceState {
  /** Users (`id`, `realname`, `checked`) or departments (`id`, `name`, `children`), by the chooser that wrote it. */
  applyIdList: Array<Record<string, unknown>>
  ruleSetForm: Record<string, unknown>
}

export const attendance: Module<AttendanceState, unknown> = {
  namespaced: true,
  state: (): AttendanceState => ({ applyIdList: [], ruleSetForm: {} }),
  mutations: {
    SET_APPLY_ID_LIST: (state, value: AttendanceState['applyIdList']) => void (state.applyIdList = value),
    SET_RULE_SET_FORM: (state, value: AttendanceState['ruleSetForm']) => void (state.ruleSetForm = value),
  },
}
