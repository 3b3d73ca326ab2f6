import type { ReactElement, ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { headingProps } from '@/core/ui/widgets/headingProps';

export interface DialogFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  /** The action buttons, in order from the start edge. */
  readonly actions: ReactNode;
  /** A tap outside or the back button. */
  readonly onDismiss: () => void;
  /** Drawn over the dialog card, inside the same modal layer (a drop-down list); it takes
   * over as the modal part for screen readers. */
  readonly overlay?: ReactNode;
  /** Drawn above the title, which is then centred. */
  readonly icon?: ReactNode;
  readonly testID?: string;
}

/** A modal material dialog: title, content and actions on a white rounded card. */
export function DialogFrame({
  title,
  children,
  actions,
  onDismiss,
  overlay,
  icon,
  testID = 'dialog',
}: DialogFrameProps): ReactElement {
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
      testID={testID}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.barrier}
          onPress={onDismiss}
          accessibilityLabel="بستن"
          testID={`${testID}.barrier`}
        />
        <View style={styles.card} accessibilityViewIsModal={overlay == null} role="dialog">
          {icon != null ? <View style={styles.icon}>{icon}</View> : null}
          <AppText
            variant="headlineSmall"
            align={icon != null ? 'center' : 'start'}
            style={styles.title}
            {...headingProps(2)}
            testID={`${testID}.title`}
          >
            {title}
          </AppText>
          <View style={styles.content}>{children}</View>
          <View style={styles.actions}>{actions}</View>
        </View>
        {overlay}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#0000008A' },
  card: {
    ...looks.dialog.container,
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    paddingTop: 24,
    paddingBottom: 12,
    backgroundColor: palette.white,
    boxShadow: '0px 8px 28px 0px #21182433',
  },
  icon: { alignItems: 'center', marginBottom: 12 },
  title: { paddingHorizontal: 24, marginBottom: 14 },
  content: { paddingHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
});
