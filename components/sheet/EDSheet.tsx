import BottomSheet, { BottomSheetBackdrop, BottomSheetHandle, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetFooterProps,
  BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import Ionicons from '../icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogFocus } from '../a11y/dialogFocus';
import { useEscapeToClose } from './sheetEscape';
import { useSheetFocus } from './sheetFocus';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

// The library marks the sheet, its background and its handle as sliders without a value, and a slider
// may hold no controls; here they are plain containers (the sheet closes by its "Close" button or Escape).
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  const styles = useStyles();
  return <View pointerEvents="none" style={[styles.background, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole="none" accessibilityLabel="" accessibilityHint="" />;
}

type Props = {
  /** Heights at which the sheet can rest, lowest first ("50%", "80%" ...). */
  snapPoint: string[];
  /** Index into snapPoint at which the sheet opens; a later change moves the sheet there. */
  initialPoint: number;
  title?: string;
  desc?: string;
  disableHandler?: boolean;
  panDownClose?: boolean;
  renderFooter?: (props: BottomSheetFooterProps) => React.ReactElement | null;
  /**
   * The sheet rests at one height, its content's whole height: at least the first snap point, at most the
   * window (a short window would cut a panel whose button lies at its foot).
   */
  fitContent?: boolean;
  /**
   * Names the sheet's scroller and makes it a Tab stop, for content without controls of its own, so
   * that keys can scroll it where it runs past the window.
   */
  scrollLabel?: string;
  /** Called with false once each time the sheet has closed (after the animation). */
  onClose?: (open: false) => void;
  children?: React.ReactNode;
};

// Not a control of its own: "Close" and Escape do what a press on it does.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} accessible={false} accessibilityRole="none" accessibilityLabel="" accessibilityHint="" />
);

/** The band kept clear at the foot of the content for the footer. */
const FOOTER_BAND = 90 + 20;
/** The handle's height and a margin under the content, for a sheet that fits its content. */
const HANDLE_BAND = 26;
const FIT_MARGIN = 16;

/** A snap point ("50%" or pixels) in pixels of a window `height` high. */
function pointPixels(point: string | undefined, height: number): number {
  if (point === undefined) return 0;
  const share = /^(\d+(?:\.\d+)?)%$/.exec(point);
  return share ? (Number(share[1]) / 100) * height : Number(point) || 0;
}

/**
 * The snap points of a sheet that fits its content, once both parts have been measured: none lower than the
 * content's height, none over the window. As many as given, so the index the sheet rests at keeps its meaning.
 */
function fittedPoints(
  snapPoint: string[],
  window: number,
  topInset: number,
  bottomInset: number,
  header: number,
  content: number,
): (string | number)[] {
  if (header === 0 || content === 0) return snapPoint;
  const top = window - topInset;
  const needed = Math.min(top, HANDLE_BAND + header + content + bottomInset + FIT_MARGIN);
  // Kept rising by a pixel each, for a library that expects distinct heights.
  return snapPoint.map((point, i) => Math.round(Math.min(top, Math.max(pointPixels(point, window), needed + i))));
}

/** The bottom sheet in which the signed-in part shows its modal forms and detail views. */
export function EDSheet({
  snapPoint,
  initialPoint,
  title,
  desc,
  disableHandler,
  panDownClose,
  renderFooter,
  fitContent = false,
  scrollLabel,
  onClose,
  children,
}: Props) {
  const colors = useColors();
  const styles = useStyles();
  const sheetRef = useRef<BottomSheet>(null);
  const layerRef = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const [tint, setTint] = useState(true);
  const [noBackdrop, setNoBackdrop] = useState(true);
  const [fullHeight, setFullHeight] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const [headerHeight, setHeaderHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);
  const onContentLayout = useCallback((e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height), []);
  const points = useMemo(
    () =>
      fitContent ? fittedPoints(snapPoint, windowHeight, insets.top, insets.bottom, headerHeight, contentHeight) : snapPoint,
    [fitContent, snapPoint, windowHeight, insets.top, insets.bottom, headerHeight, contentHeight],
  );
  // A fitted sheet has one resting height, which is not the full-height look with its top margin.
  const lastPoint = fitContent ? -1 : points.length - 1;

  useEffect(() => {
    const backdropTimer = setTimeout(() => setNoBackdrop(false), 200);
    const tintTimer = setTimeout(() => setTint(false), 1000);
    return () => {
      clearTimeout(backdropTimer);
      clearTimeout(tintTimer);
    };
  }, []);

  // Move to the snap point of a new initialPoint (the first value is the sheet's opening index).
  const shownPoint = useRef(initialPoint);
  useEffect(() => {
    if (shownPoint.current === initialPoint) return;
    shownPoint.current = initialPoint;
    sheetRef.current?.snapToIndex(initialPoint);
  }, [initialPoint]);

  // The sheet reports a close both through onClose and onChange(-1); hand it on once per close.
  const closed = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const reportClosed = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onCloseRef.current?.(false);
  }, []);

  // The library drops a close asked for while the sheet is still rising (an Escape or "Close" pressed as
  // it opens); it is asked again once the sheet has come to rest.
  const closeAsked = useRef(false);
  const close = useCallback(() => {
    closeAsked.current = true;
    sheetRef.current?.close();
  }, []);

  const handleChange = useCallback(
    (index: number) => {
      setFullHeight(index === lastPoint);
      if (index === -1) {
        closeAsked.current = false;
        reportClosed();
      } else {
        closed.current = false;
        if (closeAsked.current) sheetRef.current?.close();
      }
    },
    [lastPoint, reportClosed],
  );

  const Footer = renderFooter;
  const footerComponent = useCallback(
    (props: BottomSheetFooterProps) => (Footer ? Footer(props) : null),
    [Footer],
  );

  const topPoint = points.length - 1;
  const expand = useCallback(() => sheetRef.current?.snapToIndex(topPoint), [topPoint]);
  const footerBand = renderFooter ? insets.bottom + FOOTER_BAND : 0;
  const place = useMemo(() => ({ atTop: fullHeight, expand, footerBand }), [fullHeight, expand, footerBand]);
  useSheetFocus(layerRef, place);
  useEscapeToClose(layerRef, close);
  // Escape is the sheet's own (above); the screen under it is already out of Tab's reach.
  useDialogFocus(layerRef, { start: 'heading' });

  const hasTitle = !!title;
  const showHeading = hasTitle && desc !== '';

  return (
    <View
      ref={layerRef}
      testID="ed-sheet-tint"
      style={[styles.layer, { backgroundColor: tint ? colors.overlayClear : colors.overlayLight }]}
    >
      <BottomSheet
        ref={sheetRef}
        index={initialPoint}
        snapPoints={points}
        // The sheet rests only at the given heights; a snap point made from the content's height would
        // shift every index by one.
        enableDynamicSizing={false}
        enablePanDownToClose={panDownClose ?? false}
        onChange={handleChange}
        onClose={reportClosed}
        keyboardBehavior="fillParent"
        backdropComponent={noBackdrop ? undefined : renderBackdrop}
        footerComponent={renderFooter ? footerComponent : undefined}
        handleComponent={disableHandler ? null : SheetHandle}
        backgroundComponent={SheetBackground}
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel=""
        handleIndicatorStyle={styles.handle}
      >
        <View
          testID="ed-sheet-header"
          onLayout={onHeaderLayout}
          style={[
            styles.header,
            {
              minHeight: hasTitle ? 80 : 50,
              marginTop: fullHeight ? Math.max(insets.top - 6, 0) : 0,
              borderBottomColor: fullHeight ? colors.border : colors.borderHidden,
            },
          ]}
        >
          <View style={styles.heading}>
            {showHeading ? (
              <>
                <Text role="heading" style={styles.title}>
                  {title}
                </Text>
                {desc !== undefined ? <Text style={styles.desc}>{desc}</Text> : null}
              </>
            ) : null}
          </View>
          <Pressable role="button" aria-label="Close" hitSlop={10} style={styles.close} onPress={close}>
            <Ionicons name="close" size={26} color={colors.textMuted} style={styles.closeIcon} />
          </Pressable>
        </View>
        <BottomSheetScrollView
          focusable={scrollLabel !== undefined}
          aria-label={scrollLabel}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
          style={{ marginTop: fullHeight ? 15 : 0 }}
          // The band kept clear for the footer is space at the end of the content rather than a margin
          // under the scroller: on the web the scroller runs past the sheet's visible foot, and only
          // content space lets the last field scroll up above the footer.
          contentContainerStyle={{ paddingBottom: insets.bottom + FOOTER_BAND }}
        >
          {/* Measured always: a panel that comes to fit its content may not be laid out afresh when it does. */}
          <View onLayout={onContentLayout}>{children}</View>
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  handle: { width: 45, height: 6, backgroundColor: colors.handle },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
  },
  heading: { flex: 1, gap: spacing.sm, paddingRight: spacing.md },
  title: { ...textStyle('heading', 'manrope', 700), color: colors.text },
  // Full strength: at .7 the grey read 2.6:1 on white.
  desc: { ...textStyle('body', 'manrope', 400), color: colors.textMuted },
  background: { backgroundColor: colors.surface, borderRadius: 15 },
  // 44 x 44 to press; the cross keeps its place at the corner.
  close: { minWidth: 44, minHeight: 44, margin: -9, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { opacity: 0.5 },
}));
