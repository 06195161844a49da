import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { store } from './store';

/**
 * Wraps a lazily loaded screen in the shared store. The first screen does not use the store, so it is
 * given to each area as it loads (one store, so every area sees the same state).
 */
export function withStore<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithStore(props: P) {
    return (
      <Provider store={store}>
        <Screen {...props} />
      </Provider>
    );
  }
  WithStore.displayName = `WithStore(${Screen.displayName ?? Screen.name})`;
  return WithStore;
}
