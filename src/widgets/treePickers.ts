// The one-mark tree pickers (`MaterialType`, `SupplierCategory`, `Industry`): the shared tree page
// with one source each. Both "确定" and the back arrow hand back the marked node as a list (one
// entry or none); the caller closes the picker through `showPop`.
import { defineComponent, h, type PropType } from 'vue'
import TreePicker from './TreePicker.vue'
import type { PickedNode } from './tree'
import { industryTree, materialTypeTree, supplierCategoryTree, type TreeSource } from './treeSources'

function radioTreePicker(name: string, tree: TreeSource) {
  return defineComponent({
    name,
    props: { showPop: { type: Boolean as PropType<boolean>, required: true } },
    emits: { handleClose: (_list: PickedNode[]) => true },
    setup(props, { emit }) {
      return () =>
        h(TreePicker, { show: props.showPop, title: tree.pageTitle, fetch: tree.load, mode: 'radio', onDone: (list: PickedNode[]) => emit('handleClose', list) })
    },
  })
}

export const MaterialType = radioTreePicker('MaterialType', materialTypeTree)
export const SupplierCategory = radioTreePicker('SupplierCategory', supplierCategoryTree)
export const Industry = radioTreePicker('Industry', industryTree)
