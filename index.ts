import { registerRootComponent } from 'expo';

import { App } from './src/core/App';
import { platform } from './src/core/platform/platform';
import { handleBackgroundMessage } from './src/core/services/backgroundMessages';

// Before the root: a message may wake the app without any screen.
platform.messaging.setBackgroundMessageHandler(handleBackgroundMessage);

registerRootComponent(App);
