import { computed } from 'vue'
import type { NavigationItem } from './navigationModule'
import { provideExpandingMenuLevel, useExpandingMenuLevel } from './expandingMenu'
import { childrenOf } from './menuEntries'

/**
 * What an entry of the side menu knows about its place in the menu, whether it leads inside the
 * app or out: whether it is a parent and open, its children, and the id that ties it to them.
 */
export function useMenuItem(props: { item: NavigationItem; items: NavigationItem[] }) {
  const level = useExpandingMenuLevel()
  // The children of this entry form a level of their own.
  provideExpandingMenuLevel()

  const isParent = computed(() => props.item.isParent)
  const isExpanded = computed(() => isParent.value && level.openParent.value === props.item.name)
  const children = computed(() => (isParent.value ? childrenOf(props.item, props.items) : []))
  const childListId = computed(() =>
    `menu-children-${props.item.order}-${props.item.name}`.replace(/\W+/g, '-'),
  )
  const itemClass = computed(() => [
    isParent.value ? (isExpanded.value ? 'expand' : 'contract') : '',
    props.item.isChild ? 'bg-white pl-6 text-sky-800' : 'text-white',
  ])

  /** Opens this parent's children, closing any other open at its level, or closes them. */
  function toggleChildren() {
    level.toggle(props.item.name)
  }

  return { isParent, isExpanded, children, childListId, itemClass, toggleChildren }
}
