/*
 * Starts the baseline app with BaselineRoot as its root component.
 */
import { registerRootComponent } from 'expo';

import { BaselineRoot } from './BaselineRoot';

registerRootComponent(BaselineRoot);
