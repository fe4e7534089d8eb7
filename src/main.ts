import { createPlatformApp } from '@/platform'
import { appConfig } from './pageTable'
import { loadPage } from './pageComponents'
import App from './App.vue'

const { launch } = createPlatformApp({ config: appConfig, root: App, loadPage })
void launch('#app')
