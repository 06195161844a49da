import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useRefreshRecord } from '@/app/memberRecord';
import { requestClosed, useGeneral } from '@/app/store';

export type RequestSent = {
  /** This sheet's request succeeded here: the success panel shows. */
  sent: boolean;
  /** The sheet was rebuilt from a history entry whose request already succeeded: it must only leave. */
  reopened: boolean;
  /** Marks the request as done, for this sheet and for its history entry, and reads the new balances. */
  markSent: () => void;
};

/**
 * One money request, sent once. The history entry of the sheet remembers that its request succeeded, so
 * browser Back and Forward cannot rebuild a filled sheet that posts again; the member record is fetched
 * again so every balance shown is the new one; and when the sheet goes, the amount pages start empty.
 */
export function useRequestSent(): RequestSent {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useDispatch();
  const refreshRecord = useRefreshRecord();
  const [sent, setSent] = useState(false);
  const sentRef = useRef(false);
  const reopened = !sent && (route.params as { sent?: unknown } | undefined)?.sent === true;

  useEffect(
    () => () => {
      if (sentRef.current) dispatch(requestClosed());
    },
    [dispatch],
  );

  const markSent = useCallback(() => {
    sentRef.current = true;
    setSent(true);
    navigation.setParams({ sent: true } as never);
    void refreshRecord();
  }, [navigation, refreshRecord]);

  return { sent, reopened, markSent };
}

/** Runs `clear` each time the success panel of a money request has closed. */
export function useOnRequestClosed(clear: () => void): void {
  const closed = useGeneral((v) => v.requestsClosed);
  const seen = useRef(closed);
  useEffect(() => {
    if (closed === seen.current) return;
    seen.current = closed;
    clear();
  }, [closed, clear]);
}
