import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import { pnrFieldText } from './pnrText';

export interface PnrInputFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The most digits the field holds. */
  maxLength: number;
  /** The keyboard's search key, or Enter on the web. */
  onSubmitEditing?: () => void;
}

export function PnrInputField({
  value,
  onChangeText,
  placeholder,
  maxLength,
  onSubmitEditing,
}: PnrInputFieldProps) {
  const t = useT();
  return (
    <View style={styles.field}>
      <Icon name="confirmation-number" size={24} color={COLOR_ROLES.inlineIcon} />
      <TextInput
        style={styles.input}
        value={value}
        // The limit is kept here, after the non-digits go: a limit on the input itself would cut
        // a pasted "PNR: 4521839076" to its first ten characters.
        onChangeText={(text) => onChangeText(pnrFieldText(text, maxLength))}
        placeholder={placeholder}
        placeholderTextColor={COLOR_ROLES.placeholder}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel={t('pnr.field')}
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_ROLES.field,
    borderRadius: 8,
    margin: SPACE.md,
    paddingHorizontal: SPACE.lg,
  },
  input: {
    flex: 1,
    height: 48,
    marginLeft: SPACE.md,
    fontSize: FONT_SIZE.xl,
    color: COLOR_ROLES.text,
    letterSpacing: 1,
  },
});
