import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { registerBackgroundMessages } from './src/app/registerBackgroundMessages';

// Before the root: a message may wake the app without any screen.
registerBackgroundMessages();

registerRootComponent(App);
