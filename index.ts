/*
 * Calls the start-up function, then registers the root component without awaiting it.
 */
import { registerRootComponent } from 'expo';
import { AppRoot, main } from './src/core/app/main';

void main();
registerRootComponent(AppRoot);
