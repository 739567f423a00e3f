/*
 * Keeps the widget's data in memory, since a browser has no home-screen widget to update.
 */
import type { HomeWidget } from './home_widget';
import { memoryHomeWidget } from './home_widget_memory';

export type { HomeWidget };

export const homeWidget: HomeWidget = memoryHomeWidget();
