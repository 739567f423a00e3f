import type { HomeWidget } from './home_widget';

/** A widget bridge that keeps the data in memory (the browser, tests, builds without the extension). */
export function memoryHomeWidget(): HomeWidget & {
  data: Map<string, string | null>;
  appGroupId?: string;
  updates: number;
} {
  const widget = {
    data: new Map<string, string | null>(),
    appGroupId: undefined as string | undefined,
    updates: 0,
    async setAppGroupId(id: string) {
      widget.appGroupId = id;
    },
    async saveWidgetData(key: string, value: string | null) {
      widget.data.set(key, value);
    },
    async updateWidget() {
      widget.updates += 1;
    },
  };
  return widget;
}
