import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

/** One level of the side menu: at most one of its parents is open at a time. */
export type ExpandingMenuLevel = {
  openParent: Ref<string | null>
  toggle: (name: string) => void
}

const LEVEL_KEY: InjectionKey<ExpandingMenuLevel> = Symbol('expandingMenuLevel')

/** Starts a menu level for the lists below the caller; opening one parent closes the others. */
export function provideExpandingMenuLevel(): ExpandingMenuLevel {
  const openParent = ref<string | null>(null)
  const level: ExpandingMenuLevel = {
    openParent,
    toggle(name) {
      openParent.value = openParent.value === name ? null : name
    },
  }
  provide(LEVEL_KEY, level)
  return level
}

/** The level the caller's entry belongs to; a lone entry gets a level of its own. */
export function useExpandingMenuLevel(): ExpandingMenuLevel {
  const level = inject(LEVEL_KEY, null)
  if (level !== null) return level
  const openParent = ref<string | null>(null)
  return {
    openParent,
    toggle(name) {
      openParent.value = openParent.value === name ? null : name
    },
  }
}
