import { createApp } from 'vue'
import App from './core/App.vue'
import { store, key } from './core/store'

createApp(App).use(store, key).mount('#app')
