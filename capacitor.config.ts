import type { CapacitorConfig } from '@capacitor/cli'

// The phone build: the same program from dist/, inside the native shell.
const config: CapacitorConfig = {
  appId: 'gov.halvern.ravozed',
  appName: 'HV Ravozed',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
}

export default config
