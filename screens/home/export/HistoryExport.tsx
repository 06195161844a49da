/*
 * Takes the rows already on screen through a choice of format to a file handed over for sharing or
 * printing. The button opens a panel, a choice there starts `run`, and `run` closes the panel,
 * builds the text and passes it to the file helpers while an overlay shows how far it has got. Two
 * pieces of state decide what is drawn, `choosing` for the panel and `progress` for the overlay,
 * and a ref keeps a second export from starting during the first. Leaving the screen clears the
 * exported files.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useAuth } from '@/app/AuthProvider';
import { useUserInfoNow } from '@/api/queries';
import { readShown, userInfoOf } from '@/api/readers';
import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import { AppModal } from '@/components/sheet/AppModal';
import { BottomPanel } from '@/components/sheet/BottomPanel';
import { buildCsv, buildStatement, exportFileName, statementPeriod, type StatementInfo } from './exportStatement';
import { clearExports, printStatement, saveCsv } from './exportFiles';
import type { HistoryFilter } from '../history/historyFilterRules';
import type { HistoryRow } from '../history/historyRows';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  /**
   * Must arrive already filtered: nothing here applies `filter` to them, it only helps to word the
   * period.
   */
  rows: readonly HistoryRow[];
  filter: HistoryFilter;
  account: string;
  credit: boolean;
};

/**
 * A statement is saved under a "pdf" name, so the kind isn't the file extension.
 */
type Kind = 'csv' | 'statement';

/**
 * `kind` is both the React key and the argument to `run`, so each entry needs its own.
 */
const choices: { kind: Kind; title: string; desc: string; icon: 'document-text-outline' | 'print-outline' }[] = [
  { kind: 'csv', title: 'CSV file', desc: 'The rows shown, for a spreadsheet', icon: 'document-text-outline' },
  { kind: 'statement', title: 'Printable statement', desc: 'With your name, member ID and totals', icon: 'print-outline' },
];

/** "Export": the rows shown, filters applied, as a CSV file or a printable statement. */
export function HistoryExport({ rows, filter, account, credit }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const [choosing, setChoosing] = useState(false);
  // Null means no export is running and keeps the overlay away; a number is a fraction of the
  // work, so 0.256 reads as 26%.
  const [progress, setProgress] = useState<number | null>(null);
  // A ref rather than state, because a second press handled before the next render must already
  // see the new value.
  const busy = useRef(false);
  // From the member record itself: the store is filled only by the home, which a reload skips.
  const memberRecord = useUserInfoNow(useAuth().state.userToken);
  // The member's data leaves the device's cache (or the page) with the screen, so also at sign-out.
  useEffect(() => clearExports, []);

  const run = async (kind: Kind) => {
    // Comes before the busy check, so the panel closes even when the press is then ignored.
    setChoosing(false);
    if (busy.current) return;
    busy.current = true;
    // Zero, not null, brings the overlay up before the member record is awaited, which may take a
    // while.
    setProgress(0);
    try {
      // Only the statement names the member.
      const userInfo = kind === 'statement' ? userInfoOf(await memberRecord()) : undefined;
      // For a CSV `userInfo` is undefined, so name and member ID become empty strings; the rest is
      // filled in for both kinds, as the file name is made from `info` too.
      const info: StatementInfo = {
        memberName: readShown(userInfo, 'fullname') ?? '',
        memberId: readShown(userInfo, 'memberid') ?? '',
        account,
        credit,
        period: statementPeriod(rows, filter),
      };
      if (kind === 'csv') {
        // The text is built in full before `saveCsv` is called, so a failed build leaves the
        // previous export's file untouched.
        await saveCsv(exportFileName(info, 'csv'), await buildCsv(rows, setProgress));
      } else {
        // The overlay stays up until the helper's promise settles, not just until the text is
        // built.
        await printStatement(exportFileName(info, 'pdf'), await buildStatement(info, rows, setProgress));
      }
    } catch {
      // One message covers each step in the `try`: fetching the member, building the text, writing
      // the file and sharing it.
      AlerterrSingle('Export failed', 'The export could not be made. Please try again.');
    } finally {
      // Runs after success and failure alike. Without it the overlay would stay, as its close
      // request does nothing, and later presses would be ignored.
      busy.current = false;
      setProgress(null);
    }
  };

  // With no rows the button is disabled, so the panel can't be opened for an empty list.
  const none = rows.length === 0;
  return (
    <>
      <Pressable
        role="button"
        aria-label="Export"
        disabled={none}
        aria-disabled={none}
        style={[styles.button, none && styles.disabled]}
        onPress={() => setChoosing(true)}
      >
        <Ionicons name="share-outline" size={18} color={colors.primary} />
        <Text style={styles.buttonText}>Export</Text>
      </Pressable>
      {choosing ? (
        <BottomPanel title="Export" onClose={() => setChoosing(false)} testID="export-choices">
          <Text style={styles.note}>{`${rows.length} transaction${rows.length === 1 ? '' : 's'}, as shown`}</Text>
          {choices.map((choice) => (
            <Pressable
              key={choice.kind}
              role="button"
              aria-label={`${choice.title}, ${choice.desc}`}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              onPress={() => void run(choice.kind)}
            >
              <Ionicons name={choice.icon} size={22} color={colors.primary} />
              <View style={styles.choiceText}>
                <Text style={styles.choiceTitle}>{choice.title}</Text>
                <Text style={styles.choiceDesc}>{choice.desc}</Text>
              </View>
            </Pressable>
          ))}
        </BottomPanel>
      ) : null}
      {progress !== null ? (
        <AppModal transparent visible animationType="none" onRequestClose={() => undefined}>
          <View style={styles.progressLayer} aria-busy role="progressbar" aria-valuenow={Math.round(progress * 100)}>
            <ActivityIndicator size="large" color={colors.bandText} aria-hidden />
            <Text style={styles.progressText}>{`Preparing export.... ${Math.round(progress * 100)}%`}</Text>
          </View>
        </AppModal>
      ) : null}
    </>
  );
}

/**
 * `disabled` and `pressed` are laid over a base style, where the later entry wins, so they hold
 * only what differs.
 */
const useStyles = themedStyles((colors) => ({
  button: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.backgroundTinted,
  },
  disabled: { opacity: 0.4 },
  buttonText: { ...textStyle('body', 'manrope', 700), color: colors.primary },
  note: { ...textStyle('small', 'manrope', 400), color: colors.textSecondary, marginBottom: spacing.sm },
  choice: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 14, borderRadius: 10 },
  pressed: { backgroundColor: colors.primaryFaint },
  choiceText: { flex: 1 },
  choiceTitle: { ...textStyle('callout', 'manrope', 700), color: colors.text },
  choiceDesc: { ...textStyle('small', 'manrope', 400), color: colors.textSecondary },
  progressLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlayDim, gap: spacing.md },
  progressText: { ...textStyle('callout', 'manrope', 600), color: colors.bandText },
}));
