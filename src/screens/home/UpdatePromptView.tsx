import { Modal, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOverlayBack } from '../../app/navigation/overlayBack';
import { CompactButton, PrimaryButton, RowLayout, SecondaryButton } from '../../components';
import { Icon } from '../../components/Icon';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { en } from '../../i18n/en';
import { useT } from '../../i18n/language';

import { exitApp, updateNow } from './updateActions';
import type { PromptForm } from './updateCheck';

/** The prompt's message in English. */
export const UPDATE_MESSAGE = en.home.update.message;

// On the web the dialog is named by its title, and focus lands on its content when it opens
// (react-native-web's focus trap picks the first element that takes focus).
const webDialog = (title: string) => (Platform.OS === 'web' ? { 'aria-label': title } : null);
const WEB_FOCUS_TARGET = Platform.OS === 'web' ? ({ tabIndex: -1 } as const) : null;
// The content is not a control, so it shows no focus ring ('none' is a web-only value).
const WEB_NO_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : null;
const WEB_HEADING = Platform.OS === 'web' ? ({ 'aria-level': 2 } as object) : null;

// The modal cannot be dismissed: the system back action (and Escape on the web) leaves it open.
const stayOpen = () => undefined;

function OptionalStrip() {
  const { bottom } = useSafeAreaInsets();
  const t = useT();
  return (
    <View
      style={[styles.strip, { paddingBottom: SPACE.sm + bottom }]}
      accessibilityLiveRegion="polite"
    >
      <RowLayout>
        <Text style={styles.stripText}>{t('home.update.message')}</Text>
        <CompactButton title={t('home.update.updateNow')} onPress={updateNow} />
      </RowLayout>
    </View>
  );
}

function MandatoryModal({ visible }: { visible: boolean }) {
  // Nor does the browser's back: it neither closes the modal nor moves the screens under it.
  useOverlayBack(visible);
  const t = useT();
  const title = t('home.update.title');
  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={stayOpen}
      testID="update-required-modal"
      {...webDialog(title)}
    >
      <View style={[styles.modal, WEB_NO_RING]} {...WEB_FOCUS_TARGET}>
        <Icon
          name="system-update"
          size={100}
          color={COLOR_ROLES.accent}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.title} accessibilityRole="header" {...WEB_HEADING}>
          {title}
        </Text>
        <Text style={styles.message}>{t('home.update.message')}</Text>
        <View style={styles.actions}>
          <RowLayout>
            {exitApp ? (
              <SecondaryButton flex={1} title={t('home.update.exitApp')} onPress={exitApp} />
            ) : null}
            <PrimaryButton flex={1} title={t('home.update.updateNow')} onPress={updateNow} />
          </RowLayout>
        </View>
      </View>
    </Modal>
  );
}

/** What the prompt draws once it has been needed: the strip, or the modal (hidden for 'none'). */
export function UpdatePromptView({ form }: { form: PromptForm }) {
  if (form === 'strip') return <OptionalStrip />;
  return <MandatoryModal visible={form === 'modal'} />;
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: COLOR_ROLES.update,
    paddingTop: SPACE.sm,
    paddingHorizontal: SPACE.lg,
  },
  stripText: {
    flex: 1,
    marginRight: SPACE.lg,
    color: COLOR_ROLES.onAccent,
    fontSize: FONT_SIZE._2xs,
  },
  modal: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE._4xl,
    backgroundColor: COLOR_ROLES.surface,
  },
  title: {
    marginTop: SPACE._2xl,
    fontSize: FONT_SIZE._3xl,
    fontWeight: 'bold',
    color: COLOR_ROLES.text,
    textAlign: 'center',
  },
  message: {
    marginTop: SPACE.lg,
    marginBottom: SPACE._2xl,
    fontSize: FONT_SIZE.md,
    lineHeight: 22,
    color: COLOR_ROLES.mutedText,
    textAlign: 'center',
  },
  actions: { width: '100%', maxWidth: 480 },
});
