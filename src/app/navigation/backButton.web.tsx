import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { useT } from '../../i18n/language';

function BackArrow({ tintColor }: { tintColor: string }) {
  return <Icon name="arrow-back" size={24} color={tintColor} style={styles.arrow} />;
}

function BackButton(props: NativeStackHeaderBackProps) {
  // The header is drawn inside its screen's navigation.
  const navigation = useNavigation();
  const t = useT();
  const { label } = props;
  return (
    <HeaderBackButton
      {...props}
      accessibilityLabel={label ? t('navigation.back', { title: label }) : t('navigation.goBack')}
      backImage={BackArrow}
      onPress={navigation.goBack}
    />
  );
}

/**
 * The browser's back control draws its arrow from the SVG icons: the navigator's own arrow is
 * an image file, fetched when the first screen above home opens, so it is missing offline.
 */
export const BACK_BUTTON_OPTIONS: NativeStackNavigationOptions = {
  headerLeft: ({ canGoBack, ...props }) => (canGoBack ? <BackButton canGoBack {...props} /> : null),
};

/** The navigator's own arrow has the same square, and this margin around it. */
const ARROW_MARGIN = 3;

const styles = StyleSheet.create({
  arrow: { margin: ARROW_MARGIN },
});
