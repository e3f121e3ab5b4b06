import { Modal, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOverlayBack } from '../../app/navigation/overlayBack';
import { CompactButton, PrimaryButton, RowLayout, SecondaryButton } from '../../components';
import { Icon } from '../../components/Icon';
import { COLORS, PALETTE } from '../../constants/theme';

import { exitApp, updateNow } from './updateActions';
import type { PromptForm } from './updateCheck';

export const UPDATE_MESSAGE =
  'Please update our app for an improved experience! This version is no longer supported';
export const UPDATE_TITLE = 'Update Required';

// On the web the dialog is named by its title, and focus lands on its content when it opens
// (react-native-web's focus trap picks the first element that takes focus).
const WEB_DIALOG = Platform.OS === 'web' ? { 'aria-label': UPDATE_TITLE } : null;
const WEB_FOCUS_TARGET = Platform.OS === 'web' ? ({ tabIndex: -1 } as const) : null;
// The content is not a control, so it shows no focus ring ('none' is a web-only value).
const WEB_NO_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : null;
const WEB_HEADING = Platform.OS === 'web' ? ({ 'aria-level': 2 } as object) : null;

// The modal cannot be dismissed: the system back action (and Escape on the web) leaves it open.
const stayOpen = () => undefined;

function OptionalStrip() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { paddingBottom: 8 + bottom }]} accessibilityLiveRegion="polite">
      <RowLayout>
        <Text style={styles.stripText}>{UPDATE_MESSAGE}</Text>
        <CompactButton title="Update Now" onPress={updateNow} />
      </RowLayout>
    </View>
  );
}

function MandatoryModal({ visible }: { visible: boolean }) {
  // Nor does the browser's back: it neither closes the modal nor moves the screens under it.
  useOverlayBack(visible);
  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={stayOpen}
      testID="update-required-modal"
      {...WEB_DIALOG}
    >
      <View style={[styles.modal, WEB_NO_RING]} {...WEB_FOCUS_TARGET}>
        <Icon
          name="system-update"
          size={100}
          color={COLORS.PRIMARY_COLOR}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.title} accessibilityRole="header" {...WEB_HEADING}>
          {UPDATE_TITLE}
        </Text>
        <Text style={styles.message}>{UPDATE_MESSAGE}</Text>
        <View style={styles.actions}>
          <RowLayout>
            {exitApp ? <SecondaryButton flex={1} title="Exit App" onPress={exitApp} /> : null}
            <PrimaryButton flex={1} title="Update Now" onPress={updateNow} />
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
    backgroundColor: PALETTE.UPDATE_GREEN,
    paddingTop: 8,
    paddingHorizontal: 12,
  },
  stripText: { flex: 1, marginRight: 12, color: PALETTE.WHITE, fontSize: 12 },
  modal: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PALETTE.WHITE,
  },
  title: {
    marginTop: 16,
    fontSize: 22,
    fontWeight: 'bold',
    color: PALETTE.BODY_TEXT,
    textAlign: 'center',
  },
  message: {
    marginTop: 12,
    marginBottom: 16,
    fontSize: 15,
    lineHeight: 22,
    color: PALETTE.SECONDARY_TEXT,
    textAlign: 'center',
  },
  actions: { width: '100%', maxWidth: 480 },
});
