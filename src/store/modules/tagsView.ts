// Visited and cached views; registered for completeness, no screen of the phone client uses them.
import type { Module } from 'vuex'

/**
 * Visited views are matched by `path` alone, so two views that differ only in `fullPath` count as
 * one. Cached views are matched by `name`.
 */
export interface TagView {
  path: string
  name?: string | symbol | null
  fullPath?: string
  title?: string
  meta?: { title?: string; noCache?: boolean; affix?: boolean; [key: string]: unknown }
  [key: string]: unknown
}

export interface TagsViewState {
  visitedViews: TagView[]
  cachedViews: Array<string | symbol>
}

/**
 * Affixed views survive the bulk removals of visited views (others, all, left, right).
 * `DEL_VISITED_VIEW` doesn't ask this and removes an affixed view as well.
 */
const keep = (view: TagView) => view.meta?.affix === true

export const tagsView: Module<TagsViewState, unknown> = {
  namespaced: true,
  state: (): TagsViewState => ({ visitedViews: [], cachedViews: [] }),
  mutations: {
    ADD_VISITED_VIEW(state, view: TagView) {
      // A path already present keeps its old entry, even if the new view carries other data;
      // `UPDATE_VISITED_VIEW` is the way to change it.
      if (state.visitedViews.some((v) => v.path === view.path)) return
      state.visitedViews.push({ ...view, title: view.meta?.title || 'no-name' })
    },
    ADD_CACHED_VIEW(state, view: TagView) {
      // A view without a name can't be cached, and a name is held at most once. `noCache` only
      // prevents adding; it doesn't remove a name already there.
      if (!view.name || state.cachedViews.includes(view.name)) return
      if (!view.meta?.noCache) state.cachedViews.push(view.name)
    },
    DEL_VISITED_VIEW(state, view: TagView) {
      state.visitedViews = state.visitedViews.filter((v) => v.path !== view.path)
    },
    DEL_CACHED_VIEW(state, view: TagView) {
      state.cachedViews = state.cachedViews.filter((name) => name !== view.name)
    },
    DEL_OTHERS_VISITED_VIEWS(state, view: TagView) {
      state.visitedViews = state.visitedViews.filter((v) => keep(v) || v.path === view.path)
    },
    // Leaves at most one name: with a, b and c cached, view b gives [b]. A view that wasn't cached
    // empties the list instead of being added.
    DEL_OTHERS_CACHED_VIEWS(state, view: TagView) {
      state.cachedViews = view.name && state.cachedViews.includes(view.name) ? [view.name] : []
    },
    DEL_ALL_VISITED_VIEWS(state) {
      state.visitedViews = state.visitedViews.filter(keep)
    },
    DEL_ALL_CACHED_VIEWS(state) {
      state.cachedViews = []
    },
    UPDATE_VISITED_VIEW(state, view: TagView) {
      // The new view's fields win and fields it lacks stay. `title` is not derived from `meta`
      // again, and an unknown path changes nothing.
      state.visitedViews = state.visitedViews.map((v) => (v.path === view.path ? { ...v, ...view } : v))
    },
    DEL_RIGHT_VIEWS(state, view: TagView) {
      const index = state.visitedViews.findIndex((v) => v.path === view.path)
      // Without this return an unknown path would give index -1, and every view that isn't affixed
      // would be dropped.
      if (index < 0) return
      // With paths a, b, c, d and d affixed, view b has index 1: a and b stay by position, d by
      // `keep`, and only c goes.
      state.visitedViews = state.visitedViews.filter((v, i) => i <= index || keep(v))
    },
    DEL_LEFT_VIEWS(state, view: TagView) {
      const index = state.visitedViews.findIndex((v) => v.path === view.path)
      if (index < 0) return
      // The mirror case: for view c at index 2, a and b go unless affixed. The cached names are
      // not touched.
      state.visitedViews = state.visitedViews.filter((v, i) => i >= index || keep(v))
    },
  },
  actions: {
    addView({ commit }, view: TagView) {
      commit('ADD_VISITED_VIEW', view)
      commit('ADD_CACHED_VIEW', view)
    },
    addVisitedView: ({ commit }, view: TagView) => commit('ADD_VISITED_VIEW', view),
    addCachedView: ({ commit }, view: TagView) => commit('ADD_CACHED_VIEW', view),
    // Commits run synchronously, so the lists read afterwards already lack the view. The caller
    // gets new arrays, which it can reorder without altering the state, though the views inside
    // are the same objects.
    delView({ commit, state }, view: TagView) {
      commit('DEL_VISITED_VIEW', view)
      commit('DEL_CACHED_VIEW', view)
      return { visitedViews: [...state.visitedViews], cachedViews: [...state.cachedViews] }
    },
    delVisitedView({ commit, state }, view: TagView) {
      commit('DEL_VISITED_VIEW', view)
      return [...state.visitedViews]
    },
    delCachedView({ commit, state }, view: TagView) {
      commit('DEL_CACHED_VIEW', view)
      return [...state.cachedViews]
    },
    delOthersViews({ commit, state }, view: TagView) {
      commit('DEL_OTHERS_VISITED_VIEWS', view)
      commit('DEL_OTHERS_CACHED_VIEWS', view)
      return { visitedViews: [...state.visitedViews], cachedViews: [...state.cachedViews] }
    },
    // Affixed views can remain among the visited ones, while the cached names are cleared without
    // exception.
    delAllViews({ commit, state }) {
      commit('DEL_ALL_VISITED_VIEWS')
      commit('DEL_ALL_CACHED_VIEWS')
      return { visitedViews: [...state.visitedViews], cachedViews: [...state.cachedViews] }
    },
    updateVisitedView: ({ commit }, view: TagView) => commit('UPDATE_VISITED_VIEW', view),
    delRightTags: ({ commit }, view: TagView) => commit('DEL_RIGHT_VIEWS', view),
    delLeftTags: ({ commit }, view: TagView) => commit('DEL_LEFT_VIEWS', view),
  },
}
