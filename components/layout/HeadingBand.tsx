import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Props = {
  title: string;
  /** The band's height and colour. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** A band across the top of a page with the page's heading centred in it. */
export function HeadingBand({ title, style, titleStyle }: Props) {
  return (
    <View style={[styles.band, style]}>
      <Text role="heading" style={titleStyle}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center' },
});
