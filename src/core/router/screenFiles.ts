// Every screen file, found at build time. Its loaders, with the list of what each one needs, weigh
// more than the sign-in screen's own code: this module is its own chunk, fetched once the first
// screen has painted or a session starts loading.
import type { ScreenModule } from './views'

export const screenFiles = import.meta.glob<ScreenModule>(['/src/screens/**/*.vue', '!/src/screens/login/index.vue'])
