/*
 * Shows a sheet that collects a title and a kind, sends them to the back end and hands the created
 * registry to whoever opened it. The exported function wraps the sheet in an overlay and returns a
 * promise, which settles through `finish`. Inside, the typed title passes from the text controller
 * to `submit`, which checks it, then to the `create` action, whose success closes the sheet with
 * the reply. Closing in another way gives null, so callers must handle both results.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { shopSnack } from '@/features/shop';

import type { Registry } from './models';
import { registryApiProvider } from './RegistryApi';
import { REGISTRY_KINDS, registryKindLabel } from './registryLabels';
import {
  CREATE_TITLE_MAX,
  CREATE_TITLE_MIN,
  registryOwnerTexts as texts,
} from './registryOwnerTexts';
import { RegistryChip } from './registryOwnerViews';

/**
 * Asks for a title and a kind and creates the registry from inside, so a short title or a
 * failed request leaves the sheet open with its text; the new registry, or none when closed.
 */
export function showRegistryCreateSheet(): Promise<Registry | null> {
  return openOverlay<Registry | null>(
    'registry.create',
    (finish) => <CreateSheet finish={finish} />,
    null,
  );
}

function CreateSheet({
  finish,
}: {
  readonly finish: (registry: Registry | null) => void;
}): ReactElement {
  const title = useTextController();
  // A kind is chosen from the start, so submitting without touching a chip sends 'wedding'. The
  // starting value has to be one of REGISTRY_KINDS, or no chip would show as selected.
  const [kind, setKind] = useState<string>('wedding');
  const sheet = useSheetClose<Registry | null>(finish, null);
  const close = sheet.close;
  const keyboard = useKeyboardHeight();
  // The title and kind come in as arguments, so the request uses what `submit` checked, not what
  // the controller holds later. The new registry goes straight to `close` and becomes the result
  // of the opener's promise.
  const create = useAction(
    (typed: string, chosen: string) => registryApiProvider.read().create(typed, chosen),
    { onSuccess: (registry) => close(registry), holdAfterSuccess: true },
  );
  const submit = (): void => {
    // Trimming comes before the length check, so surrounding spaces don't count: "  ab  " is
    // measured, and would be sent, as the two characters "ab".
    const typed = title.text.trim();
    if (typed.length < CREATE_TITLE_MIN) {
      shopSnack(texts.titleTooShort, { error: true });
      return;
    }
    void create.run(typed, kind);
  };

  // The keyboard's height is added to the 16 of bottom padding, so a keyboard 300 high gives 316
  // and the button can still be scrolled into view. While the request runs the button has no press
  // handler, which stops a second tap from creating a second registry.
  return (
    <SheetFrame
      heightShare={0.9}
      fitContent
      sheet={sheet}
      testID="registries.create.sheet"
      header={
        <AppText variant="titleLarge" style={styles.title}>
          {texts.createTitle}
        </AppText>
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: 16 + keyboard }]}
      >
        <AppField
          controller={title}
          label={texts.createField}
          maxLength={CREATE_TITLE_MAX}
          autoFocus
          testID="registries.create.title"
        />
        <View style={styles.chips}>
          {REGISTRY_KINDS.map((one) => (
            <RegistryChip
              key={one}
              label={registryKindLabel(one)}
              selected={one === kind}
              onPress={() => setKind(one)}
              testID={`registries.create.kind.${one}`}
            />
          ))}
        </View>
        <AppButton
          label={texts.createButton}
          onPress={create.busy ? undefined : submit}
          loading={create.busy}
          testID="registries.create.submit"
        />
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, fontWeight: '800', color: palette.ink },
  body: { padding: 16, gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
