import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useScheme } from '@/theme/scheme';
import { materialThemeFor } from './theme';

/** The material control kit's theme (and the option sheet), around the parts of the app that use them. */
export function MaterialTheme({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  return (
    <PaperProvider theme={materialThemeFor(scheme)}>
      <ActionSheetProvider>
        <>{children}</>
      </ActionSheetProvider>
    </PaperProvider>
  );
}

export function withMaterialTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <MaterialTheme>
        <Screen {...props} />
      </MaterialTheme>
    );
  }
  Themed.displayName = `Themed(${Screen.displayName ?? Screen.name})`;
  return Themed;
}
