import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { afterFirstContent } from '@/core/shell/firstContent'
import { log } from '@/core/log'
import { useAppStore } from '@/core/store'
import { modulesOf } from '@/core/store/registry'
import { topLevelEntries } from './menuEntries'
import { navigationStore } from './navigationModule'

/** The time between a press on the menu button and the panel following it. */
export const MENU_DELAY_MS = 375

/**
 * The side menu of the top bar: its opening and closing with their 375 ms delay, focus going
 * back to the menu button when the panel vanishes around it, Escape, and loading the entries
 * (once more when the first load fails). `menuButton` and `menuPanel` are the bar's elements.
 */
export function useSideMenu(
  menuButton: Ref<HTMLElement | null>,
  menuPanel: Ref<HTMLElement | null>,
) {
  const store = useAppStore()
  const navigation = navigationStore(store)
  const home = modulesOf(store).home

  const isMenuShown = ref(false)
  const menuActionState = ref(false)
  const isVerified = ref(false)

  const navigationItems = computed(() => navigation.getters.navigationItems)
  const getNoChildren = computed(() => topLevelEntries(navigationItems.value, isVerified.value))
  const getMenuAction = computed(() => (menuActionState.value ? 'animateOpen' : 'animateClose'))
  const getMenuBGAction = computed(() =>
    menuActionState.value ? 'animateAppear' : 'animateDisappear',
  )

  const timers = new Set<ReturnType<typeof setTimeout>>()

  // Each timer copies the state of the moment it fires: two quick presses leave it as it was.
  function toggleMenu(): void {
    menuActionState.value = !menuActionState.value
    const timer = setTimeout(() => {
      timers.delete(timer)
      // Focus inside a panel that is about to vanish goes back to the button that opened it.
      if (!menuActionState.value && menuPanel.value?.contains(document.activeElement))
        menuButton.value?.focus()
      isMenuShown.value = menuActionState.value
    }, MENU_DELAY_MS)
    timers.add(timer)
  }

  function handleEscape(event: KeyboardEvent): void {
    if (isMenuShown.value && (event.key === 'Esc' || event.key === 'Escape')) toggleMenu()
  }

  // The verified state follows the stored address as well, so it is read through the getter.
  watch(
    () => [home.state.userAddress, home.state.verified],
    async () => {
      isVerified.value = await home.getters.verified
    },
    { immediate: true },
  )

  async function loadMenu(): Promise<void> {
    try {
      await navigation.dispatch.loadNavigation()
    } catch (error) {
      log('Menu load failed, trying once more', error)
      navigation.dispatch
        .loadNavigation()
        .catch((again: unknown) => log('Menu load failed again', again))
    }
    // The top bar marks a stored address verified after its first menu load, as it always has;
    // the `home` module offers no action of its own for this, so its mutation is committed here.
    if ((await home.getters.userAddress) !== '') home.commit.setVerification(true)
  }

  document.addEventListener('keydown', handleEscape)
  // The menu is asked for once the first screen's content is drawn: nothing shows it before.
  onMounted(() => void afterFirstContent().then(loadMenu))
  onBeforeUnmount(() => {
    document.removeEventListener('keydown', handleEscape)
    timers.forEach(clearTimeout)
  })

  return {
    isMenuShown,
    menuActionState,
    isVerified,
    navigationItems,
    getNoChildren,
    getMenuAction,
    getMenuBGAction,
    toggleMenu,
    handleEscape,
  }
}
