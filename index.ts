import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appManifest } from './src/app/appManifest';
import Root from './src/app/Root';

// "main" is what Expo's native and web entries run; the manifest name is the app's own.
registerRootComponent(Root);
AppRegistry.registerComponent(appManifest.name, () => Root);
