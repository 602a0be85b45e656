import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { latoFace, colors } from '../utils/appTheme';

export type ExpandableTextProps = {
  text: string;
  style?: TextStyle;
  linkStyle?: TextStyle;
  /** Lines shown while collapsed. */
  trimLines?: number;
  testID?: string;
};

/**
 * A text cut after a few lines with "show more"; expanded it ends with "  show less". The link
 * appears only when the text really is longer than the cut, found by laying out an invisible
 * uncut copy once (line metrics are not reported on every platform, heights are).
 */
export function ExpandableText({
  text,
  style,
  linkStyle,
  trimLines = 2,
  testID,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const overflows = fullHeight > cutHeight + 1;

  if (expanded) {
    return (
      <Text style={style} testID={testID}>
        {text}
        <Text
          style={[styles.link, linkStyle]}
          accessibilityRole="button"
          onPress={() => setExpanded(false)}
        >
          {'  show less'}
        </Text>
      </Text>
    );
  }
  return (
    <View>
      {fullHeight === 0 ? (
        <Text
          style={[style, styles.measure]}
          onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={testID ? `${testID}-measure` : undefined}
        >
          {text}
        </Text>
      ) : null}
      <Text
        style={style}
        numberOfLines={trimLines}
        onLayout={(e) => setCutHeight(e.nativeEvent.layout.height)}
        testID={testID}
      >
        {text}
      </Text>
      {overflows ? (
        <Text
          style={[styles.link, linkStyle]}
          accessibilityRole="button"
          onPress={() => setExpanded(true)}
        >
          show more
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  link: { color: colors.link, fontFamily: latoFace(700) },
});
