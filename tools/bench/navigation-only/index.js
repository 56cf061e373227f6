/*
 * Registers the navigation-only app's component as the root Expo mounts.
 */
import { registerRootComponent } from 'expo';

import { App } from './NavigationOnlyApp';

registerRootComponent(App);
