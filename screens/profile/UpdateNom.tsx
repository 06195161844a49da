/*
 * Lists the member's nominees and leads to the form that adds one. The record comes from
 * useProfileInfo, and nomineeRules turns it into rows and a total. A reloader flag in the store
 * asks for a fresh record; the effect here answers it and lowers it again. Removal changes nothing
 * on this page: it opens an alert that points to the support chat.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { setReloader, useGeneral } from '@/app/store';
import { showAlert } from '@/components/feedback/alert';
import { BusyButton } from '@/components/form/BusyButton';
import { StartLoader } from '@/components/feedback/StartLoader';
import { openSupportChat } from '../home/services/serviceCatalog';
import { NOMINEE_LIMIT, nomineesOf, nomineeTotal } from './nomineeRules';
import { NomList } from './NomList';
import { ProfileFormPage } from './ProfileFormPage';
import { useProfileInfo } from './useProfileInfo';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/** There is no request that removes a nominee: the support team does it. */
function explainRemoval(_tblid: string, name: string) {
  // The name can be an empty string, since nomineesOf fills a missing one that way, so || is
  // needed where ?? would leave a gap in the sentence. The row's id is accepted to fit onRemove
  // but isn't used.
  showAlert(
    'Remove Nominee',
    `Nominees are removed by the Corvane support team. Chat with them to remove ${name || 'this nominee'}.`,
    [{ text: 'Chat with support', onPress: openSupportChat }, { text: 'Close' }],
  );
}

/** "Update Nominee Details": the member's nominees and the way to add one. */
export function UpdateNom() {
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { query, info } = useProfileInfo();
  const reloader = useGeneral((v) => v.reloader);
  const { refetch } = query;

  // Lowering the flag makes the effect run again and stop at the guard, so one raise causes one
  // refetch. The flag is lowered without waiting for the reply; left up, it would ask again on the
  // next change of refetch.
  useEffect(() => {
    if (!reloader) return;
    void refetch();
    dispatch(setReloader(false));
  }, [reloader, refetch, dispatch]);

  // A record not yet loaded also gives an empty list, which is why the page tests loading before
  // it says there are no nominees.
  const nominees = nomineesOf(info);
  const addNominee = () => navigation.navigate('AddNom');
  const loading = query.data === undefined;
  // The footer button needs at least one nominee, because the empty page has its own button, and
  // some percentage left to give. A total of 70 shows it and 100 hides it. The total is the
  // record's nomcount, not a sum over the rows.
  const showBottom = nominees.length > 0 && nomineeTotal(info) < NOMINEE_LIMIT;

  return (
    <ProfileFormPage
      title="Update Nominee Details"
      footer={
        showBottom ? (
          <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
            <BusyButton label="Add Nominee" style={styles.button} onPress={addNominee} />
          </View>
        ) : null
      }
      overlay={loading ? <StartLoader msgText="Loading Nominees...." /> : null}
    >
      {loading ? null : nominees.length > 0 ? (
        <View style={styles.list}>
          {nominees.map((nominee, index) => (
            <NomList
              key={`${nominee.tblid}-${index}`}
              tblid={nominee.tblid}
              no={index}
              name={nominee.fullname}
              rel={nominee.rel}
              percentage={nominee.percentage}
              address={nominee.address}
              onRemove={explainRemoval}
            />
          ))}
        </View>
      ) : (
        <View style={[styles.empty, { minHeight: height * 0.7 }]}>
          <Text style={styles.emptyText}>You do not have any nominee</Text>
          <BusyButton label="Add Nominee" style={[styles.button, styles.emptyButton]} onPress={addNominee} />
        </View>
      )}
    </ProfileFormPage>
  );
}

const useStyles = themedStyles((colors) => ({
  list: { gap: spacing.md },
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
  // 50 % black on white reads below 4.5:1; this is the least darkening that reaches it.
  emptyText: { ...textStyle('title1', 'manrope', 400), opacity: 0.55, color: colors.text, textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch' },
  bottom: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, backgroundColor: colors.background },
  button: { borderRadius: 10 },
}));
