import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { platform } from './src/platform/platform';
import { handleBackgroundMessage } from './src/core/services/backgroundMessages';

// Before the root: a message may wake the app without any screen.
platform.messaging.setBackgroundMessageHandler(handleBackgroundMessage);

registerRootComponent(App);
