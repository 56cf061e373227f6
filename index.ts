// The splash logo's fetch starts before anything else runs (on the web; see the module).
import './src/shell/splashLogoPrefetch';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
