// The UI kit's pop-ups that a page has open. Sheets, dialogs, pickers, calendars and drop-down
// panels each draw one; they are found in the page's own component tree, so that a pop-up
// teleported to the body still counts as its page's, and one of a covered page never counts.
import { callInterceptor, type Interceptor } from 'vant/es/utils/interceptor'
import { isVNode, type ComponentInternalInstance, type Ref, type VNode } from 'vue'

const KIT_POPUP = 'van-popup'

function collect(vnode: VNode, found: ComponentInternalInstance[]): void {
  const component = vnode.component
  if (component) {
    if (component.type.name === KIT_POPUP && component.props.show) found.push(component)
    collect(component.subTree, found)
    return
  }
  if (vnode.suspense?.activeBranch) collect(vnode.suspense.activeBranch, found)
  if (Array.isArray(vnode.children)) for (const child of vnode.children) if (isVNode(child)) collect(child, found)
}

/** The kit draws each pop-up it opens above the ones open before. */
function zIndexOf(popup: ComponentInternalInstance): number {
  const element = (popup.exposed?.popupRef as Ref<HTMLElement | undefined> | undefined)?.value
  return Number(element?.style.zIndex) || 0
}

/** The open pop-up drawn on top in the tree under `root`, if any. */
function topPopup(root: ComponentInternalInstance): ComponentInternalInstance | undefined {
  const open: ComponentInternalInstance[] = []
  collect(root.subTree, open)
  return open.reduce<ComponentInternalInstance | undefined>((top, popup) => (top && zIndexOf(top) > zIndexOf(popup) ? top : popup), undefined)
}

/** Closes a pop-up as the kit itself does: its before-close guard may keep it. */
function closePopup(popup: ComponentInternalInstance): void {
  callInterceptor(popup.props.beforeClose as Interceptor | undefined, { done: () => popup.emit('update:show', false) })
}

/** Closes the top open pop-up under `root`; false when none is open. */
export function closeTopPopup(root: ComponentInternalInstance): boolean {
  const popup = topPopup(root)
  if (popup) closePopup(popup)
  return popup !== undefined
}
