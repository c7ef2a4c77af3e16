/*
 * Holds two lists that start as null, which tells "not set yet" from an empty list; each is
 * replaced whole by its own mutation.
 */
import type { Module } from 'vuex'

export interface CompeteState {
  LevelList: unknown[] | null
  natureList: unknown[] | null
}

export const compete: Module<CompeteState, unknown> = {
  namespaced: true,
  state: (): CompeteState => ({ LevelList: null, natureList: null }),
  mutations: {
    SET_LEVEL_LIST: (state, value: unknown[] | null) => void (state.LevelList = value),
    SET_NATURE_LIST: (state, value: unknown[] | null) => void (state.natureList = value),
  },
}
