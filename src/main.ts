import { createApp, h } from 'vue'
import '@/assets/main.css'
import App from '@/core/shell/App.vue'
import { key } from '@/core/store'
import { store } from '@/core/store/appStore'
import { rootStore } from '@/core/store/root'
import { installPersistence } from '@/core/store/persistence'
import { startSignInClient } from '@/core/auth/signInClient'
import { createAppRouter, fetchStartScreen, installBackButton } from '@/core/router'
import { registerSignInPlugin } from '@/core/auth/signInPlugin'
import { registerServiceWorker } from '@/core/shell/serviceWorker'
import { registerIcons } from '@/core/shell/icons'
import SvgIcon from '@/core/shell/SvgIcon.vue'
import { appStylesApplied, takeOverFromHostPage } from '@/core/shell/hostPage'
import { loadSmartBanner, showSmartBanner } from '@/core/shell/smartBanner'
import { installPrimeVue, registerSelectBox } from '@/core/shell/primevue'
import { installToasts, preloadToasts } from '@/core/shell/toast'
import { installLoadingOverlay, loadOverlayCode } from '@/core/shell/loadingOverlay'
import { installRecaptcha } from '@/core/shell/recaptcha'
import { registerFormControls } from '@/components/form'
import { isNative } from '@/core/platform'
import { settings } from '@/core/settings'
import { log } from '@/core/log'
import { afterFirstContent, awaitFirstScreen, holdLaterLoads } from '@/core/shell/firstContent'
import { nextTask } from '@/core/shell/nextTask'
import { startLanguage } from '@/core/i18n/language'

// The program is loaded; it starts in the next task, once the app's styles apply (the host page
// loads them without holding up its first paint), so that nothing is drawn unstyled. Loading,
// the first step, fetching the first screen's code and the rest are shorter tasks rather than
// one long one that the page cannot answer during; from the application's creation to the
// persistence the steps run in one task, so that the router's first navigation, the read of the
// persisted state and the persistence keep their order.

// The banner's code is asked for at once: on a phone's browser its icon is the largest thing the
// first screen shows.
if (!isNative()) loadSmartBanner().catch(() => undefined)
void start()

async function start(): Promise<void> {
  // Nothing is drawn before the app knows its language; the Spanish texts load meanwhile.
  const languageKnown = startLanguage(() =>
    import('@/i18n/spanish').then((module) => module.spanish),
  )
  await nextTask()
  await appStylesApplied()

  // 1. Loading the program, before any view exists.
  startSignInClient(store)
  const router = createAppRouter(store)
  awaitFirstScreen(router.isReady())
  installBackButton(router)
  registerSignInPlugin()
  if (settings.isProduction && !isNative()) void registerServiceWorker()
  registerIcons(router)
  await nextTask()

  // The code of the first screen is fetched in a task of its own, so that it arrives while the
  // app is created.
  fetchStartScreen(router)
  const tilesAhead = startsOnDashboard() ? import('@/dashboard/firstTilesAhead') : undefined
  await nextTask()

  // 2. The application, from the root view.
  await languageKnown
  let restored: Promise<unknown> = Promise.resolve()
  const app = createApp({
    beforeCreate() {
      restored = rootStore(store).dispatch.initialiseStore()
    },
    created() {
      if (!isNative())
        showSmartBanner().catch((error: unknown) => log('Smart app banner failed', error))
    },
    render: () => h(App),
  })

  // 3. The component library, unstyled (its configuration arrives with its first component).
  installPrimeVue(app)

  // 4. The other services; the router's first navigation starts here.
  installToasts(app)
  installLoadingOverlay(app)
  registerFormControls(app)
  app.use(router)
  app.use(store, key)
  // The icon component draws from an icon's definition, so it needs no icon service.
  app.component('SvgIcon', SvgIcon)
  registerSelectBox(app)

  // 5. Mounting; the first screen then takes over from the frame the host page drew.
  app.mount('#app')
  holdLaterLoads(restored)
  takeOverFromHostPage(router)

  // 6. After mounting. The toasts' and the overlay's code, which no first screen needs, is
  // fetched once that screen has painted, so that both are there should the connection go.
  installRecaptcha(settings.siteKey)
  afterFirstContent()
    .then(() => Promise.all([preloadToasts(), loadOverlayCode()]))
    .catch((error: unknown) => log('Toasts or overlay not fetched ahead', error))

  // A returning resident's dashboard asks for its map's first tiles once the stored state is
  // back, before the dashboard's code has arrived.
  if (tilesAhead)
    Promise.all([tilesAhead, restored])
      .then(([{ fetchFirstTilesAhead }]) => fetchFirstTilesAhead(store))
      .catch((error: unknown) => log('First map tiles not asked for ahead', error))

  // 7. Last: every later mutation writes the whole state to device storage.
  installPersistence(store, restored)
}

/** Whether the page opens on the dashboard, or on "/", which takes a resident with an address there. */
function startsOnDashboard(): boolean {
  const path = window.location.pathname.toLowerCase().replace(/\/+$/, '')
  return path === '' || path === '/dide'
}
