import { createApp } from 'vue'
import App from './App.vue'
import { preloadFeedbackWhenIdle } from '@/platform/feedbackPreload'
import { installFilters } from '@/shell/globals'
import { store } from '@/store'

const app = createApp(App)
app.use(store)
installFilters(app)
// The UI kit needs no global install: each control is imported where a template uses it.
app.mount('#app')
preloadFeedbackWhenIdle()
