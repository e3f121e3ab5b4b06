/*
 * Draws a centred placeholder: a construction icon above one translated sentence that receives
 * `what` as its parameter.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE } from '../constants/theme';
import { useT } from '../i18n/language';

import { Icon } from './Icon';

/** Body of an enquiry screen that is not built yet. */
export function ComingSoon({ what }: { what: string }) {
  const t = useT();
  return (
    <View style={styles.screen}>
      <Icon name="construction" size={48} color={COLOR_ROLES.accentLight} />
      <Text style={styles.text}>{t('comingSoon.onItsWay', { what })}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes the view fill its parent; without it there would be no spare height to centre
 * the content in.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_ROLES.screen,
  },
  text: { marginTop: SPACE.lg, fontSize: FONT_SIZE.lg, color: COLOR_ROLES.quietText },
});
