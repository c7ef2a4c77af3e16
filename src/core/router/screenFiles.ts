// Every screen file, found at build time. Its loaders, with the list of what each one needs, weigh
// more than the sign-in screen's own code: this module is its own chunk, fetched once the first
// screen has painted or a session starts loading.
import type { ScreenModule } from './views'
// Every screen but the sign-in one is reached through this list, so the styles only they draw with
// come with it, and stay out of the first screen's files.
import '@/screens/shared.css'

export const screenFiles = import.meta.glob<ScreenModule>(['/src/screens/**/*.vue', '!/src/screens/login/index.vue'])
