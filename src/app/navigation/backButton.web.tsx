import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';

function BackArrow({ tintColor }: { tintColor: string }) {
  return <Icon name="arrow-back" size={24} color={tintColor} style={styles.arrow} />;
}

function BackButton(props: NativeStackHeaderBackProps) {
  // The header is drawn inside its screen's navigation.
  const navigation = useNavigation();
  return <HeaderBackButton {...props} backImage={BackArrow} onPress={navigation.goBack} />;
}

/**
 * The browser's back control draws its arrow from the SVG icons: the navigator's own arrow is
 * an image file, fetched when the first screen above home opens, so it is missing offline.
 */
export const BACK_BUTTON_OPTIONS: NativeStackNavigationOptions = {
  headerLeft: ({ canGoBack, ...props }) => (canGoBack ? <BackButton canGoBack {...props} /> : null),
};

const styles = StyleSheet.create({
  // The navigator's arrow has the same square and margin.
  arrow: { margin: 3 },
});
