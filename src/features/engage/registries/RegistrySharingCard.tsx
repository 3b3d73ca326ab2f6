/*
 * Lets an owner choose who can reach a registry, switch what is shown, and copy or send its link.
 * The card is controlled: chips and switches show the values in the registry prop, and a tap only
 * reports the wish through onVisibility or onSwitch. What is drawn changes once the parent passes
 * a registry with the new value. The link part appears only when the registry has a share token.
 */
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { copyText } from '@/core/ui/feedback/copyText';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { shareText } from '@/features/shop';

import type { Registry } from './models';
import { EditCard, SwitchRow } from './registryEditCards';
import { registryEditTexts as texts, VISIBILITIES } from './registryEditTexts';
import { RegistryChip } from './registryOwnerViews';

// react-native-web reads `dir`: a link reads left to right.
const webLtr: Record<string, string> = Platform.OS === 'web' ? { dir: 'ltr' } : {};

export interface RegistrySharingCardProps {
  readonly registry: Registry;
  /**
   * Receives the value of the tapped entry in VISIBILITIES, also when that entry is already the
   * selected one.
   */
  readonly onVisibility: (value: string) => void;
  /**
   * The keys are the snake_case names that Registry.fromJson reads, not the camelCase model
   * fields, so renaming one here breaks the match with the back end's data.
   */
  readonly onSwitch: (key: 'show_buyers' | 'show_activity', value: boolean) => void;
}

/** Who finds and opens the list, what guests and the owner see, and the link itself. */
export function RegistrySharingCard({
  registry,
  onVisibility,
  onSwitch,
}: RegistrySharingCardProps): ReactElement {
  // No origin is passed, so webLinks settles it. Built on each render but used only inside the
  // token check below; with an empty share path and the token "tok" it ends in /registry/tok.
  const link = registry.shareLink();
  // Copying and sending are started without waiting, hence the void; their result reaches the user
  // through the texts handed over with the call. The sent message is the title, a line break and
  // the link, while copying takes the link alone.
  return (
    <EditCard title={texts.sharing} testID="registryEdit.sharing">
      <View style={styles.chips}>
        {VISIBILITIES.map(({ value, label }) => (
          <RegistryChip
            key={value}
            label={label}
            selected={registry.visibility === value}
            onPress={() => onVisibility(value)}
            testID={`registryEdit.visibility.${value}`}
          />
        ))}
      </View>
      <SwitchRow
        label={texts.showBuyers}
        value={registry.showBuyers}
        onChange={(value) => onSwitch('show_buyers', value)}
        testID="registryEdit.showBuyers"
      />
      <SwitchRow
        label={texts.showActivity}
        value={registry.showActivity}
        onChange={(value) => onSwitch('show_activity', value)}
        testID="registryEdit.showActivity"
      />
      {registry.shareToken !== '' ? (
        <View style={styles.linkBox}>
          <AppText selectable style={styles.link} {...webLtr} testID="registryEdit.link">
            {link}
          </AppText>
          <View style={styles.buttons}>
            <AppButton
              variant="outlined"
              icon="copy"
              label={texts.copy}
              onPress={() => void copyText(link, texts.copied, texts.shareCopyFailed)}
              style={styles.button}
              testID="registryEdit.copy"
            />
            <AppButton
              variant="outlined"
              icon="share-network"
              label={texts.send}
              onPress={() =>
                void shareText(`${registry.title}\n${link}`, {
                  copied: texts.shareCopied,
                  copyFailed: texts.shareCopyFailed,
                })
              }
              style={styles.button}
              testID="registryEdit.share"
            />
          </View>
        </View>
      ) : null}
    </EditCard>
  );
}

/**
 * The link's left-to-right direction is set here as a style and by webLtr as an attribute on the
 * web; without it, slashes and dots can be displaced in right-to-left text. Both buttons take
 * equal shares of the row.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  linkBox: { gap: 8 },
  link: {
    fontFamily: Platform.select({ android: 'monospace', default: 'monospace' }),
    fontSize: 12,
    color: palette.darkBody,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
