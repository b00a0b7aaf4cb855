// The app's start, in this order: Expo's own set-up (the web's chunk loader among it) before the
// start-up, which may fetch a chunk at once (a sign-in window returning to the app).
import 'expo';
import { main } from './main';
import { registerRootWhenStarted } from './rootGate';

registerRootWhenStarted(main());
