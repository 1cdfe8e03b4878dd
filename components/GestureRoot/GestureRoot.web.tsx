// The library's own web root view, imported alone: its package index would bring the whole
// gesture system and reanimated into the first script, although only the bottom sheet uses them.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

import type { GestureRootComponent } from './types';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
