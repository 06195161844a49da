import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import { serviceListPaths } from '@/app/navigation/paths';
import type { AcctParamList } from '@/app/navigation/routes';
import { updateGoto, type GotoPage } from '@/app/store';
import { TabbedPage, type TabRoute } from '@/components/layout/TabbedPage';
import { PageShownContext } from './pageShown';
import { useAfterGoto } from './useAfterGoto';

type TabKey = 'first' | 'second';

type Props = {
  ptitle: string;
  fTitle: string;
  sTitle: string;
  fScreen: ComponentType;
  sScreen: ComponentType;
  initialIndex: number;
};

/** How long after an instruction to open the request list the tab switches. */
export const GOTO_SWITCH_MS = 300;

/** The frame of the money request screens: a title and two tabs, each page built when first shown. */
export function TwoPageView({ ptitle, fTitle, sTitle, fScreen: First, sScreen: Second, initialIndex }: Props) {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<AcctParamList, 'VWidgetScreen'>>();
  // Partial: the route may be any screen that hosts the tabs.
  const params = useRoute<RouteProp<AcctParamList, 'VWidgetScreen'>>().params as Partial<AcctParamList['VWidgetScreen']> | undefined;
  // The list tab has a path of its own, so a reload (or a record's reload) reopens it.
  const listTab = serviceListPaths[String(params?.itemId)];
  const [index, setIndex] = useState(initialIndex === 1 || (listTab !== undefined && params?.tab === listTab) ? 1 : 0);
  const shownTab = index === 1 ? listTab : undefined;
  const tabParam = params?.tab;
  useEffect(() => {
    if (listTab !== undefined && tabParam !== shownTab) navigation.setParams({ tab: shownTab });
  }, [listTab, tabParam, shownTab, navigation]);
  const routes: TabRoute<TabKey>[] = [
    { key: 'first', title: fTitle },
    { key: 'second', title: sTitle },
  ];

  // After a request was submitted: open the page the instruction names, then clear the instruction.
  useAfterGoto(
    GOTO_SWITCH_MS,
    useCallback(
      (seen: GotoPage) => {
        if (!seen.myRequests) return;
        setIndex(seen.myPage === 1 ? 1 : 0);
        dispatch(updateGoto({ myRequests: false, myPage: 0 }));
      },
      [dispatch],
    ),
  );

  const renderPage = (key: TabKey, shown: boolean) => (
    <PageShownContext.Provider value={shown}>{key === 'first' ? <First /> : <Second />}</PageShownContext.Provider>
  );

  return <TabbedPage title={ptitle} routes={routes} index={index} onIndexChange={setIndex} renderPage={renderPage} />;
}
