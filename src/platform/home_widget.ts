import { NativeModules, Platform } from 'react-native';

import { memoryHomeWidget } from './home_widget_memory';

/** The bridge to the home-screen widget, which reads the profile through a shared app group. */
export interface HomeWidget {
  setAppGroupId(id: string): Promise<void>;
  saveWidgetData(key: string, value: string | null): Promise<void>;
  updateWidget(options: { name?: string; iOSName?: string; androidName?: string }): Promise<void>;
}

interface NativeBridge {
  setAppGroupId(id: string): Promise<void>;
  saveWidgetData(key: string, value: string | null): Promise<void>;
  updateWidget(name: string): Promise<void>;
}

// The widget extension ships its own native module; without it (a build made without the
// extension) the data stays in memory.
const native = (NativeModules as { RuvoHomeWidget?: NativeBridge }).RuvoHomeWidget;

export const homeWidget: HomeWidget = native
  ? {
      setAppGroupId: (id) => native.setAppGroupId(id),
      saveWidgetData: (key, value) => native.saveWidgetData(key, value),
      updateWidget: (o) =>
        native.updateWidget((Platform.OS === 'ios' ? o.iOSName : o.androidName) ?? o.name ?? ''),
    }
  : memoryHomeWidget();
