import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/app/AuthProvider';
import { useLayout } from '@/theme/layout';
import { useSaveRecord } from '@/app/memberRecord';
import { TokenChecker } from '@/app/TokenChecker';
import type { Reply } from '@/api/envelope';
import { useUserInfo } from '@/api/queries';
import { readList, readText, userInfoOf } from '@/api/readers';
import { FocusGate } from '@/components/a11y/FocusGate';
import { PullRefresh } from '@/components/pull-refresh/PullRefresh';
import { SafeContainer } from '@/components/layout/SafeContainer';
import { SectionHead } from '@/components/layout/SectionHead';
import { Skeleton } from '@/components/feedback/Skeleton';
import { StartLoader } from '@/components/feedback/StartLoader';
import { SetupAcc, type SetupShowUpdate } from '@/screens/auth/SetupAcc';
import { useBenchCommits } from './benchCommits';
import { News } from '../news/News';
import { ProfileS } from './ProfileS';
import { RecentTrans } from './RecentTrans';
import type { ServiceNavigation } from '../services/serviceCatalog';
import { Services } from '../services/Services';
import { pushStatusBar } from './statusBarFocus';
import { SummCard } from './SummCard';
import { themedStyles, useColors, usePageBarStyle } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

type DashNavigation = ServiceNavigation & {
  navigate: (route: 'Profile' | 'News') => void;
  setOptions: (options: { tabBarStyle?: { display: 'none' } }) => void;
};
type Props = { navigation: DashNavigation };

type HomeState = {
  /** `dataUpdatedAt` of the last record handled, so each delivered record is handled exactly once. */
  handledAt: number;
  onShowUpdate: SetupShowUpdate;
  firstLoad: boolean;
  cards: boolean;
};

const initialHome: HomeState = {
  handledAt: 0,
  onShowUpdate: { isShowUpdate: false, isVerified: false, isOTP: 0 },
  firstLoad: true,
  cards: false,
};

/** What one member record does to the home's own state, in the order the steps run. */
export function handleRecord(prev: HomeState, record: Reply, at: number): HomeState {
  // A new object on every record, so the setup dialog sees every record the home receives.
  const onShowUpdate: SetupShowUpdate = { ...prev.onShowUpdate, isShowUpdate: false };
  const info = userInfoOf(record);
  if (!info) return { ...prev, handledAt: at, onShowUpdate };
  if (Object.keys(info).length === 0) return { ...prev, handledAt: at, onShowUpdate, firstLoad: false };

  const unverified = readText(info, 'isVerified') === 'N';
  // A gender that is missing or not text counts as no gender: the setup is still due.
  const hasGender = (readText(info, 'gender') ?? '') !== '';
  let cards = prev.cards;
  if (!unverified && hasGender) cards = true;
  else {
    onShowUpdate.isShowUpdate = true;
    onShowUpdate.userPhone = readText(info, 'maskPhone');
  }
  onShowUpdate.isVerified = !unverified;
  onShowUpdate.isOTP = info.isOTP;
  return { handledAt: at, onShowUpdate, firstLoad: false, cards };
}

/** The "Home" tab: member record, first-login setup, session check and the home sections. */
export function DashboardScreen({ navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const pageBar = usePageBarStyle();
  const { userToken } = useAuth().state;
  const query = useUserInfo(userToken);
  const insets = useSafeAreaInsets();
  const { width, height } = useLayout();
  const bandLift = Math.max(0, height / 5 - 60);
  const [home, setHome] = useState<HomeState>(initialHome);
  const [refreshing, setRefreshing] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  useBenchCommits();

  const record = query.data;
  const deliveredAt = query.dataUpdatedAt;
  // Handled while rendering, so a cached record at mount never shows a frame of the loading look.
  if (record && deliveredAt !== home.handledAt) setHome(handleRecord(home, record, deliveredAt));

  // The store is shared with other screens, so it is told after the commit.
  useSaveRecord(record, deliveredAt);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The setup is mandatory: while it shows, the tabs must not offer a way around it.
  const setupShown = home.onShowUpdate.isShowUpdate;
  useEffect(() => {
    navigation.setOptions({ tabBarStyle: setupShown ? { display: 'none' } : undefined });
  }, [navigation, setupShown]);

  useFocusEffect(
    useCallback(
      () => pushStatusBar({ barStyle: pageBar, backgroundColor: colors.backgroundTinted }),
      [pageBar, colors.backgroundTinted],
    ),
  );

  const { refetch } = query;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setHome((prev) => ({ ...prev, firstLoad: true }));
    void refetch().finally(() => {
      if (!mounted.current) return;
      setRefreshing(false);
      setHome((prev) => ({ ...prev, firstLoad: false }));
    });
  }, [refetch]);

  // "See all": the whole savings history, and the News tab.
  const openSavingsHistory = useCallback(() => navigation.navigate('VWidgetScreen', { itemId: 'transScreen' }), [navigation]);
  const openNews = useCallback(() => navigation.navigate('News'), [navigation]);

  const userInfo = userInfoOf(record);
  const transInfo = readList(record, 'transInfo') ?? [];
  const { onShowUpdate, firstLoad, cards } = home;

  const radius = scrollY.interpolate({ inputRange: [0, 100], outputRange: [200, 0], extrapolate: 'clamp' });
  const lift = scrollY.interpolate({ inputRange: [0, 120], outputRange: [0, -bandLift], extrapolate: 'clamp' });

  return (
    <View style={styles.page}>
      <SafeContainer backgroundColor={colors.backgroundTinted} barStyle="light-content" />
      {/* Behind the setup form or the blocked notice, nothing takes focus or is read out. */}
      <FocusGate active={!setupShown} style={styles.body}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.band,
            { left: -width / 2, width: width * 2, height: height / 3.7 },
            { borderBottomLeftRadius: radius, borderBottomRightRadius: radius, transform: [{ translateY: lift }] },
          ]}
        />
        <View style={styles.strip}>
          <ProfileS data={userInfo} uoption={{ isLoading: query.isLoading }} navigation={navigation} />
        </View>
        <Animated.ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          refreshControl={
            <PullRefresh
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        >
          {cards && !onShowUpdate.isShowUpdate ? <SummCard data={userInfo} /> : null}
          <SectionHead title="My Favourites" />
          <Services navigation={navigation} />
          {firstLoad ? (
            <View style={styles.placeholder}>
              <Skeleton rows={1} />
            </View>
          ) : transInfo.length > 0 ? (
            <View style={styles.section}>
              <SectionHead title="Recent Transactions" hasNext goNext={openSavingsHistory} />
              <RecentTrans postData={transInfo} />
            </View>
          ) : null}
          <View style={styles.section}>
            <SectionHead title="What's New ?" hasNext goNext={openNews} />
            <News />
          </View>
          <View style={{ height: insets.bottom }} />
        </Animated.ScrollView>
      </FocusGate>
      {!firstLoad && !query.isLoading && record ? <TokenChecker data={record} /> : null}
      {query.isLoading ? <StartLoader msgText="Loading profile...." /> : null}
      {onShowUpdate.isShowUpdate ? (
        <SetupAcc onShowUpdate={onShowUpdate} refetchMe={onRefetchMe(refetch)} Options={{ dataUser: userInfo }} />
      ) : null}
    </View>
  );
}

/** The setup's way to ask for the record again; it waits for nothing. */
function onRefetchMe(refetch: () => Promise<unknown>): () => void {
  return () => {
    void refetch();
  };
}

export const ADash = DashboardScreen;

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: -49,
    backgroundColor: colors.backgroundTinted,
  },
  strip: { height: 74, justifyContent: 'center' },
  // Fills the space between the profile strip and the tab bar.
  scroll: { flex: 1, width: '100%' },
  placeholder: { marginVertical: spacing.lg },
  section: { marginTop: spacing.lg },
}));
