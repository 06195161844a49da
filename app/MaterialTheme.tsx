import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { materialTheme } from './theme';

/** The material control kit's theme (and the option sheet), around the parts of the app that use them. */
export function MaterialTheme({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={materialTheme}>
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
