/*
 * Shows one registry to its owner and turns taps into small updates. `useRegistryEditor` supplies
 * the loaded registry together with `load`, `run` and `save`; the handlers here collect a value
 * through a dialog, sheet or picker and pass `save` just the fields that change. Those questions
 * share the `asking` guard, which is also handed to `useRegistryItems`. A handler that resumes
 * after a question checks `stillMounted` before it saves. Switches, removing the date and the
 * visibilities without a password need no question and save directly. Deleting calls the API
 * itself, then leaves the page and marks the owner's list stale.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { pushForResult, pushPage } from '@/core/navigation/navigate';
import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { showJalaliDatePicker } from '@/core/ui/widgets/JalaliDatePicker';
import { parseDateOnly, toDateOnly } from '@/core/util/dateOnly';
import { oneAtATime } from '@/core/util/oneAtATime';
import { addressesProvider, buyerKeys, type BuyerAddress } from '@/features/shop/data';
import { shopSnack } from '@/features/shop';
import { locations } from '@/router/locations';

import { showChoiceSheet } from '../chat/showChoiceSheet';
import { showMenu } from '../chat/showMenu';
import { ThinProgress } from '@/core/ui/widgets/ThinProgress';
import { EXTENDED_FAB_ROOM, ExtendedFab } from '@/core/ui/widgets/ExtendedFab';
import type { Registry } from './models';
import { registryApiProvider } from './RegistryApi';
import { EditCard, EditRow, GiftsCard, ItemsCard, StatusCard } from './registryEditCards';
import { PASSWORD_MAX, PASSWORD_MIN, registryEditTexts as texts } from './registryEditTexts';
import { REGISTRY_KINDS, registryDateText, registryKindLabel } from './registryLabels';
import { registryKeys } from './registryQueries';
import { RegistrySharingCard } from './RegistrySharingCard';
import { showRegistryTextDialog } from './showRegistryTextDialog';
import { useRegistryEditor } from './useRegistryEditor';
import { useRegistryItems } from './useRegistryItems';

export interface RegistryEditPageProps {
  /** The registry's identifier. */
  readonly id: string;
}

/**
 * Milliseconds in 24 hours: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;
const DATE_OFFSET_DAYS = 30;

/**
 * Adds 30 times 24 hours, not a calendar month: from 31 January in a common year it lands on 2
 * March. It is just the date picker's starting point and is not saved unless the owner confirms
 * it.
 */
function aMonthFromNow(): Date {
  return new Date(Date.now() + DATE_OFFSET_DAYS * DAY_MS);
}

/** The owner's page of one registry, once signed in. */
export function RegistryEditPage({ id }: RegistryEditPageProps): ReactElement {
  const editor = useRegistryEditor(id);
  const { value, registry, busy, load, run, save } = editor;
  // The whole session state is taken because the address query below is built from it.
  const session = useSession((state) => state);
  const queries = useQueryClient();
  const stillMounted = useStillMounted();
  // Dialogs and sheets open one at a time; a second tap while one is open does nothing.
  const [asking] = useState(oneAtATime);
  const { addProducts, editItem } = useRegistryItems(id, run, asking);

  // Wraps a task into a press handler. Until the registry has loaded the handler does nothing, so
  // tasks can rely on a registry that isn't null. They receive the one from the render in which
  // the handler was made, which stays the same for the whole task even if a newer one arrives
  // while a dialog is open.
  const ask = (task: (shown: Registry) => Promise<void>) => (): void => {
    if (registry !== null) void asking(() => task(registry));
  };

  // Builds the press handler for a text row. `key` serves both as the name of the field sent and
  // as part of the test id, so 'title' gives registryEdit.titleDialog and a body of { title: text
  // }. Renaming a key therefore changes the request too.
  const editText = (
    title: string,
    key: 'title' | 'description',
    present: string,
    maxLength: number,
    lines: number,
  ) =>
    ask(async () => {
      const text = await showRegistryTextDialog({
        title,
        value: present,
        maxLength,
        lines,
        testID: `registryEdit.${key}Dialog`,
      });
      // Null means the dialog was closed without an answer. Unchanged text is dropped as well,
      // which spares a request that would alter nothing.
      if (text !== null && text !== present && stillMounted()) void save({ [key]: text });
    });

  const pickKind = ask(async () => {
    const kind = await showChoiceSheet(
      texts.kindLabel,
      REGISTRY_KINDS.map((value) => ({ value, label: registryKindLabel(value) })),
      'registryEdit.kindSheet',
    );
    // This sheet reports a dismissal as undefined, not null as the text dialog does, so the two
    // checks can't be swapped.
    if (kind !== undefined && stillMounted()) void save({ kind });
  });

  const pickDate = ask(async (shown) => {
    // With no event date, or one that can't be parsed, the picker opens 30 days ahead. The range
    // runs from the present year to three years on.
    const date = await showJalaliDatePicker({
      initialDate: parseDateOnly(shown.eventDate) ?? aMonthFromNow(),
      yearsBack: 0,
      yearsAhead: 3,
    });
    if (date !== undefined && stillMounted()) {
      // The date is sent in its date-only text form. The row's remove button uses the same field
      // with an empty string to clear it.
      void save({ event_date: toDateOnly(date) }, texts.dateSaved);
    }
  });

  // Picks a delivery address from the buyer's saved ones. The list is fetched when the row is
  // tapped, through the query cache, so an answer that is still fresh there is reused. The guard
  // stays held through the fetch as well as the sheet, so further taps meanwhile start nothing.
  const pickAddress = ask(async () => {
    let addresses: BuyerAddress[];
    try {
      // fetchQuery rejects when the read fails. The catch ends the task there, so the empty list
      // below really means that the buyer has no addresses and not that the read failed.
      addresses = await queries.fetchQuery(addressesProvider(session));
    } catch {
      return;
    }
    if (!stillMounted()) return;
    // With nothing to pick from, the address form opens instead. A saved address is not attached
    // to the registry here: its list is marked stale, and the owner taps the row again to choose
    // it.
    if (addresses.length === 0) {
      const saved = await pushForResult<boolean>(locations.addressForm);
      if (saved === true) void queries.invalidateQueries({ queryKey: buyerKeys.addresses() });
      return;
    }
    const address = await showPickerSheet({
      title: texts.addressHeading,
      items: addresses,
      label: (one) => one.recipientName,
      subtitle: (one) => one.fullText,
    });
    if (address !== undefined && stillMounted()) {
      void save({ address_id: address.id }, texts.addressSaved);
    }
  });

  // Every visibility except 'password' is saved at once. 'password' first needs the password
  // itself, and both go in one update, so closing the dialog leaves the present visibility as it
  // was.
  const setVisibility = (value: string): void => {
    if (value !== 'password') {
      void save({ visibility: value });
      return;
    }
    void asking(async () => {
      const password = await showRegistryTextDialog({
        title: texts.passwordTitle,
        value: '',
        hint: texts.passwordHint,
        maxLength: PASSWORD_MAX,
        lines: 1,
        testID: 'registryEdit.passwordDialog',
      });
      if (password === null || !stillMounted()) return;
      // The dialog has already closed when the length is checked. A password that is too short
      // shows a snack and sends nothing, and the owner has to choose the option again.
      if (password.length < PASSWORD_MIN) shopSnack(texts.passwordTooShort, { error: true });
      else void save({ visibility: 'password', password });
    });
  };

  // The reply tells whether the registry was merely closed or really deleted, and that picks the
  // snack. The page is left in both cases.
  const remove = useAction(() => registryApiProvider.read().delete(id), {
    holdAfterSuccess: true,
    onSuccess: (closedOnly) => {
      shopSnack(closedOnly ? texts.closedOnly : texts.deleted);
      router.back();
    },
  });

  // View and rotate start straight from the choice, while delete asks for confirmation first. The
  // public page is opened with the share token of the registry that was shown when the menu
  // opened.
  const openMenu = ask(async (shown) => {
    const choice = await showMenu(
      [
        { value: 'view', label: texts.menuView },
        { value: 'rotate', label: texts.menuRotate },
        { value: 'delete', label: texts.menuDelete },
      ],
      'registryEdit.menu',
    );
    if (!stillMounted()) return;
    if (choice === 'view') pushPage(locations.registryPublic(shown.shareToken));
    if (choice === 'rotate') void run('rotate', (api) => api.rotate(id), texts.rotated);
    // Returns for view and rotate, which are already under way, and also for a menu closed without
    // a choice. What follows is for deleting alone.
    if (choice !== 'delete') return;
    const sure = await confirmDialog({
      title: texts.deleteTitle,
      message: texts.deleteMessage,
      confirmLabel: texts.yes,
      cancelLabel: texts.no,
    });
    // The confirmation is another wait, so the mounted check is repeated: the page may have gone
    // while the question was open.
    if (!sure || !stillMounted()) return;
    const done = await remove.run();
    // Also when the reply came after the page had gone.
    if (done) void queries.invalidateQueries({ queryKey: registryKeys.mine() });
  });

  // Inside this callback `registry` is the loaded value from AsyncBody and hides the outer one,
  // which can be null. Rows without a value show a prompt in its place: an empty description reads
  // `texts.write`, a missing date `texts.choose`. The remove button appears only when there is a
  // date to remove.
  const body = (
    <AsyncBody value={value} testID="registryEdit">
      {(registry) => (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void load()}
              colors={[palette.brand]}
              tintColor={palette.brand}
            />
          }
          testID="registryEdit.body"
        >
          <StatusCard registry={registry} onSave={(changes, text) => void save(changes, text)} />
          <EditCard title={texts.details} testID="registryEdit.details">
            <EditRow
              label={texts.titleLabel}
              value={registry.title}
              onPress={editText(texts.titleLabel, 'title', registry.title, 120, 1)}
              testID="registryEdit.row.title"
            />
            <EditRow
              label={texts.kindLabel}
              value={registryKindLabel(registry.kind)}
              onPress={pickKind}
              testID="registryEdit.row.kind"
            />
            <EditRow
              label={texts.dateLabel}
              value={registryDateText(registry.eventDate) || texts.choose}
              onPress={pickDate}
              trailing={
                registry.eventDate !== null ? (
                  <Pressable
                    onPress={() => void save({ event_date: '' })}
                    accessibilityRole="button"
                    accessibilityLabel={texts.removeDate}
                    hitSlop={8}
                    testID="registryEdit.removeDate"
                  >
                    <AppIcon glyph="x-circle" size={18} color={palette.muted} />
                  </Pressable>
                ) : undefined
              }
              testID="registryEdit.row.date"
            />
            <EditRow
              label={texts.descriptionLabel}
              value={registry.description !== '' ? registry.description : texts.write}
              onPress={editText(
                texts.descriptionLabel,
                'description',
                registry.description,
                1000,
                3,
              )}
              testID="registryEdit.row.description"
            />
            <EditRow
              label={texts.addressLabel}
              value={registry.hasAddress ? texts.addressSet : texts.choose}
              onPress={pickAddress}
              testID="registryEdit.row.address"
            />
          </EditCard>
          <RegistrySharingCard
            registry={registry}
            onVisibility={setVisibility}
            onSwitch={(key, value) => void save({ [key]: value })}
          />
          <ItemsCard registry={registry} onItem={(item) => editItem(item)} />
          <GiftsCard registry={registry} />
        </ScrollView>
      )}
    </AsyncBody>
  );

  // The frame is drawn before the registry has loaded, with a fallback title and without the menu
  // or the add button. A closed registry keeps its menu, so it can still be viewed or deleted, but
  // loses the button for adding products.
  return (
    <PageFrame
      title={registry?.title ?? texts.fallbackTitle}
      testID="registryEdit.page"
      action={
        registry !== null ? (
          <Pressable
            onPress={openMenu}
            accessibilityRole="button"
            accessibilityLabel={texts.menu}
            hitSlop={8}
            style={styles.action}
            testID="registryEdit.menuButton"
          >
            <AppIcon glyph="dots-three-vertical" size={24} color={palette.ink} />
          </Pressable>
        ) : null
      }
    >
      {busy ? <ThinProgress testID="registryEdit.busy" /> : <View style={styles.noBusy} />}
      {body}
      {registry !== null && registry.status !== 'closed' ? (
        <ExtendedFab
          icon="plus"
          label={texts.addProducts}
          onPress={addProducts}
          testID="registryEdit.add"
        />
      ) : null}
    </PageFrame>
  );
}

/**
 * The larger bottom padding overrides the general 16, so the last card can scroll clear of the
 * floating button. `noBusy` holds a thin strip open where the progress bar appears.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: EXTENDED_FAB_ROOM },
  action: { padding: 4 },
  noBusy: { height: 2 },
});
