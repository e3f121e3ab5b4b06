/*
 * Draws a search field between two squares: the left one shows a magnifier or, while `showLoader`
 * is true, a spinner; the right one holds a clear button while there is text. It keeps no text of
 * its own. Typing and clearing both go to the caller through `onChangeText`, and the change stays
 * only when the caller passes it back as `value`.
 */
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE } from '../constants/theme';
import { useT } from '../i18n/language';

import { Icon } from './Icon';

export interface SearchBarProps {
  value: string;
  /**
   * Affects the left square only; the field can still be edited and cleared while it is true.
   */
  showLoader: boolean;
  /**
   * Also called with '' by the clear button, so the caller must treat an empty string as a normal
   * value.
   */
  onChangeText: (text: string) => void;
  /**
   * Doubles as the field's label for screen readers, so it must still describe the field once text
   * has replaced it.
   */
  placeholder: string;
}

export function SearchBar({ value, showLoader, onChangeText, placeholder }: SearchBarProps) {
  const t = useT();
  return (
    <View style={styles.band}>
      <View style={styles.field}>
        <View style={styles.square}>
          {showLoader ? (
            <ActivityIndicator
              size="small"
              color={COLOR_ROLES.onAccent}
              accessibilityLabel={t('search.searching')}
            />
          ) : (
            <Icon name="search" size={24} color={COLOR_ROLES.onAccent} />
          )}
        </View>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={COLOR_ROLES.onAccent}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          numberOfLines={1}
        />
        <View style={styles.square}>
          {value !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('search.clear')}
              hitSlop={8}
              onPress={() => onChangeText('')}
            >
              <Icon name="clear" size={24} color={COLOR_ROLES.onAccent} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The squares keep their 45 by 45 size even when empty, so the input does not change width as the
 * clear button comes and goes.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: COLOR_ROLES.accent,
    paddingHorizontal: SPACE.md,
    paddingBottom: SPACE.md,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_ROLES.accentLight,
    borderRadius: 8,
    elevation: 4,
    shadowColor: COLOR_ROLES.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  square: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    // A text field is as wide as some twenty letters by itself: on a narrow screen it gives way.
    minWidth: 0,
    height: 45,
    color: COLOR_ROLES.onAccent,
    fontSize: FONT_SIZE.lg,
    paddingHorizontal: SPACE._2xs,
    // The browser's focus ring would draw a black box on the purple field; the caret shows
    // focus. React Native's types know no "none", which the web renderer passes on as is.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
});
