import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';

export type InformationPageProps = {
  title: string;
  body: string;
  /** Long texts scroll; the short ones fit the screen as they are. */
  scrolls: boolean;
};

/** A page of fixed text under a top bar with a back button. */
export function InformationPage({ title, body, scrolls }: InformationPageProps) {
  const text = (
    <Text style={styles.body} testID="information-body">
      {body}
    </Text>
  );
  return (
    <View style={styles.page}>
      <AppBarHelper
        title={title}
        showBack
        preferredSize={{ width: SizeConfig.fullWidth, height: 60 }}
      />
      {scrolls ? (
        <ScrollView
          contentContainerStyle={styles.content}
          // A keyboard scrolls a long text only once it can focus it.
          focusable
          testID="information-scroll"
        >
          {text}
        </ScrollView>
      ) : (
        <View style={styles.content}>{text}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.md },
  body: {
    color: colors.text,
    fontSize: typeScale.title,
    fontFamily: fonts.regular,
    textAlign: 'justify',
    lineHeight: 26,
  },
});
