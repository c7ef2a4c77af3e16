// Mounts a screen or widget as the app would show it: on a memory router standing at the screen's
// address, with the global controls the app registers, attached to the page. Component specs
// mount through here instead of building routers of their own.
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteLocationRaw, type Router, type RouteRecordRaw } from 'vue-router'
import { defineComponent, h, type Component, type Plugin } from 'vue'
import TextAreaInput from '@/widgets/textAreaInput.vue'

const Blank = defineComponent({ name: 'BlankScreen', render: () => h('div') })

/** Every address opens a blank screen: the screen under test is mounted by itself, not by the router. */
const anyPath: RouteRecordRaw[] = [{ path: '/:any(.*)*', component: Blank }]

/** A router on a memory history; without `routes` every address resolves to a blank screen. */
export function testRouter(routes: RouteRecordRaw[] = anyPath): Router {
  return createRouter({ history: createMemoryHistory(), routes })
}

/** A test router that has visited `at` in turn (the last one is current). */
export async function memoryRouter(at: RouteLocationRaw | RouteLocationRaw[] = '/', routes: RouteRecordRaw[] = anyPath): Promise<Router> {
  const router = testRouter(routes)
  for (const to of Array.isArray(at) ? at : [at]) await router.push(to)
  await router.isReady()
  return router
}

/**
 * The back bar without the kit's bar, which measures itself on timers: its title, its right
 * slots and a back control that emits what the real one does.
 */
export const navBarStub = defineComponent({
  name: 'navBar',
  props: { title: { type: String, default: '' } },
  emits: ['handleGoBack'],
  template: `<div class="nav-bar-stub"><a class="nav-bar-stub__back" @click="$emit('handleGoBack')"></a><h1>{{ title }}</h1><slot name="icon1" /><slot name="icon2" /></div>`,
})

export interface ScreenOptions {
  /** The screen's address (a path with its query, or a location). */
  at?: RouteLocationRaw
  /** Addresses visited before the screen, oldest first (so that it has somewhere to go back to). */
  from?: RouteLocationRaw[]
  /** Routes of the router instead of "every address is blank". */
  routes?: RouteRecordRaw[]
  props?: Record<string, unknown>
  slots?: Record<string, string | Component>
  /** Further plugins, a store for instance (the router is always installed). */
  plugins?: Plugin[]
  /** Stubs on top of the global controls' defaults (`navBar`, `textAreaInput`). */
  stubs?: Record<string, Component | boolean | string>
  globalProperties?: Record<string, unknown>
  /** Stands in for `router.back()`: the memory history would step off the screen under test. */
  back?: () => void
  /** Leave the mounting unflushed, to look at what shows before the first answers. */
  noFlush?: boolean
  /** Mount detached from the document (default: attached, as dialogs teleport to the body). */
  detached?: boolean
}

const mounted = new Set<VueWrapper>()

export async function mountScreen(component: Component, options: ScreenOptions = {}) {
  const router = await memoryRouter([...(options.from ?? []), options.at ?? '/'], options.routes)
  if (options.back) router.back = options.back
  const wrapper = mount(component, {
    props: options.props as never,
    slots: options.slots as never,
    attachTo: options.detached ? undefined : document.body,
    global: {
      plugins: [router, ...(options.plugins ?? [])],
      components: { textAreaInput: TextAreaInput },
      stubs: { navBar: navBarStub, ...options.stubs },
      config: options.globalProperties ? { globalProperties: options.globalProperties as never } : undefined,
    },
  }) as VueWrapper
  mounted.add(wrapper)
  if (!options.noFlush) await flushPromises()
  return { wrapper, router }
}

/** Unmounts what the tests mounted and left on the page (run after each test). */
export function unmountScreens() {
  for (const wrapper of mounted) {
    if (!wrapper.vm.$.isUnmounted) wrapper.unmount()
  }
  mounted.clear()
}

/** The form field cell labelled `label` (throws when there is none, naming the labels there are). */
export function fieldCell(wrapper: VueWrapper, label: string): DOMWrapper<Element> {
  const cells = wrapper.findAll('.van-field')
  const cell = cells.find((f) => f.find('.van-field__label').text() === label)
  if (!cell) throw new Error(`no field "${label}"; fields: ${cells.map((f) => f.find('.van-field__label').text()).join(', ')}`)
  return cell
}

/** The input (or text area) of the field labelled `label`. */
export function field(wrapper: VueWrapper, label: string): DOMWrapper<HTMLInputElement> {
  const cell = fieldCell(wrapper, label)
  const input = cell.find<HTMLInputElement>('input, textarea')
  if (!input.exists()) throw new Error(`field "${label}" has no input`)
  return input
}

/** The button whose text is `text`. */
export function button(wrapper: VueWrapper, text: string): DOMWrapper<HTMLButtonElement> {
  const found = wrapper.findAll<HTMLButtonElement>('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/**
 * Taps the form's "提交" (or the button named) as the user would and lets the answers settle:
 * a submit button submits its form, any other button is clicked.
 */
export async function submit(wrapper: VueWrapper, text = '提交') {
  const target = button(wrapper, text)
  const form = target.element.type === 'submit' ? target.element.closest('form') : null
  if (form) form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  else await target.trigger('click')
  await flushPromises()
}
