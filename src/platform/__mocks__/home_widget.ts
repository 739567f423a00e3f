/*
 * Builds one widget instance at load, which all importers share.
 */
import { memoryHomeWidget } from '../home_widget_memory';

export const homeWidget = memoryHomeWidget();
