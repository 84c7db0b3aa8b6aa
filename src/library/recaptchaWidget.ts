import { log } from '@/core/log'

// The provider's checkbox widget. Its script is fetched only when the form has a site key.
const WIDGET_SCRIPT = 'https://www.google.com/recaptcha/api.js'
const ONLOAD = 'hvLibraryRecaptchaLoaded'

type WidgetApi = {
  render: (
    container: HTMLElement,
    options: {
      sitekey: string
      callback: (response: string) => void
      'expired-callback'?: () => void
    },
  ) => unknown
}

type WidgetWindow = { grecaptcha?: WidgetApi; [ONLOAD]?: () => void }

let loading: Promise<WidgetApi> | undefined

/** The widget's script, loaded once; rejects when it cannot be fetched. */
export function loadWidgetScript(doc: Document = document): Promise<WidgetApi> {
  loading ??= new Promise<WidgetApi>((resolve, reject) => {
    const view = (doc.defaultView ?? window) as unknown as WidgetWindow
    view[ONLOAD] = () => (view.grecaptcha ? resolve(view.grecaptcha) : reject(new Error('none')))
    const script = doc.createElement('script')
    script.src = `${WIDGET_SCRIPT}?onload=${ONLOAD}&render=explicit`
    script.async = true
    script.defer = true
    script.onerror = () => {
      loading = undefined
      reject(new Error('The reCAPTCHA widget could not be loaded.'))
    }
    doc.head.appendChild(script)
  })
  return loading
}

/** Draws the checkbox widget into `container`; `onSuccess` gets each new response. */
export async function renderWidget(
  container: HTMLElement,
  siteKey: string,
  onSuccess: (response: string) => void,
  load: () => Promise<WidgetApi> = loadWidgetScript,
): Promise<boolean> {
  try {
    const api = await load()
    api.render(container, { sitekey: siteKey, callback: onSuccess })
    return true
  } catch (error) {
    log('reCAPTCHA checkbox not drawn', error)
    return false
  }
}
