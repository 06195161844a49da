import { Modal, type ModalProps } from 'react-native';

import { useCoveredByLock } from './coveredByLock';

/**
 * React Native's Modal opens a window above everything else the app draws, the lock's cover too: this
 * one steps aside while the cover is up, so the app switcher and the lock show the cover, not what the
 * modal holds. Its content is mounted again when the cover goes.
 */
export function AppModal({ visible = true, ...props }: ModalProps) {
  const covered = useCoveredByLock();
  return <Modal {...props} visible={visible && !covered} />;
}
