/*
 * Shows the form that adds, edits or removes one staff member and resolves a promise with whether
 * a write succeeded. Field texts, access and the active flag are local state; saving turns them
 * into a plan, which is either a message for the banner or a request body for the write action.
 * Removal runs through the same action after a confirmation, so one busy flag covers both. A
 * successful write closes the sheet with true, which tells the caller to reload its list.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/network/json';
import { useIdentityScope } from '@/core/query/sessionScope';
import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { CheckRow } from '@/core/ui/widgets/CheckRow';
import { FieldPair, FormSheet } from '@/core/ui/widgets/FormSheet';
import { SwitchRow } from '@/core/ui/widgets/SwitchRow';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { oneAtATime } from '@/core/util/oneAtATime';

import type { Member } from './Member';
import { membersApiProvider } from './MembersApi';
import { presetsProvider } from './memberQueries';
import { applyPreset, initialAccess, planMemberSave, toggleKey } from './memberSave';
import { PermissionCatalogue } from './PermissionCatalogue';
import type { Preset } from './Preset';

/**
 * MembersScreen.test.tsx spells out the `added` and `saved` messages literally, so changing either
 * here means changing the test as well.
 */
export const memberSheetTexts = {
  newTitle: 'کارمند جدید',
  editTitle: 'ویرایش دسترسی کارمند',
  mobile: 'موبایل *',
  first: 'نام',
  last: 'نام خانوادگی',
  password: 'رمز عبور (اختیاری)',
  passwordNote: 'بدون رمز، کارمند با کد پیامکی وارد می‌شود',
  label: 'عنوان نقش (نمایشی)',
  labelHint: 'مسئول انبار',
  full: 'دسترسی کامل (مدیرکل)',
  active: 'فعال',
  save: 'ذخیره',
  remove: 'حذف کارمند',
  added: 'کارمند اضافه شد.',
  saved: 'تغییرات ذخیره شد.',
  confirmTitle: 'حذف کارمند',
  confirmMessage: 'دسترسی این کارمند به فروشگاه حذف شود؟',
  confirmLabel: 'حذف',
} as const;

/** Opens the sheet for a new member (none) or an existing one; true after a save or removal. */
export function showMemberSheet(member: Member | null): Promise<boolean> {
  // The key is "member:" plus the user id, or "member:new" when adding, so the sheets of two
  // members never share a key.
  return openOverlay<boolean>(
    `member:${member?.userId ?? 'new'}`,
    (finish) => <MemberSheet member={member} finish={finish} />,
    false,
  );
}

/**
 * A removal carries no body because the user id comes from the `member` prop. A save covers both
 * adding and updating; the action picks the request by whether `member` is null.
 */
type Write = { readonly kind: 'save'; readonly body: JsonMap } | { readonly kind: 'remove' };

/**
 * With `member` null the form asks for mobile, names and password and has no active switch or
 * remove button. With a member, name and mobile are plain text and those two controls appear.
 */
function MemberSheet({
  member,
  finish,
}: {
  readonly member: Member | null;
  readonly finish: (changed: boolean) => void;
}): ReactElement {
  // Only the role label is seeded from the member. The other four controllers have inputs in the
  // add form alone, but are created for an edit too, since hooks must run in the same order at
  // each render.
  const fields = {
    mobile: useTextController(),
    first: useTextController(),
    last: useTextController(),
    password: useTextController(),
    label: useTextController(member?.roleLabel ?? ''),
  };
  // The typed password goes only into the request; nothing keeps it once the sheet is gone.
  const password = fields.password;
  // The effect does nothing but return a cleanup, so the text is cleared on unmount. It relies on
  // the controller staying the same object between renders: a replaced one would have its text
  // cleared early.
  useEffect(() => () => password.setText(''), [password]);
  // Computed once on mount, so a later `member` prop does not overwrite edits. `perms` and `full`
  // are kept apart: switching full access on hides the key rows but leaves the ticked keys, which
  // return when it is switched off.
  const [access, setAccess] = useState(() => initialAccess(member));
  // A new member starts active and stays so, as the switch is shown only for an existing one.
  const [active, setActive] = useState(member?.isActive ?? true);
  const [banner, setBanner] = useState<string | null>(null);
  const sheet = useSheetClose<boolean>(finish, false);
  // React calls `oneAtATime` as the initialiser and keeps the function it returns. Calling it
  // directly in the component would make a new guard at each render, which would know nothing of a
  // confirmation already open.
  const [asking] = useState(oneAtATime);
  const identity = useIdentityScope();
  // While the presets load, or after that load failed, this is an empty list: the chips are left
  // out and the rest of the form works as usual.
  const presets = useQuery(presetsProvider(identity)).data ?? [];

  const write = useAction(
    async (step: Write) => {
      const api = membersApiProvider.read();
      // The assertion holds because a removal is started only by the remove button, which is
      // rendered only when `member` is not null.
      if (step.kind === 'remove') await api.remove(member!.userId);
      else if (member === null) await api.add(step.body);
      else await api.update(member.userId, step.body);
      // Handing the kind on lets `onSuccess` announce a save but stay silent after a removal.
      return step.kind;
    },
    {
      onSuccess: (kind) => {
        // A sheet closed while the request was running gets neither a toast nor a second close.
        if (sheet.closed()) return;
        if (kind === 'save') {
          showToast(member === null ? memberSheetTexts.added : memberSheetTexts.saved);
        }
        sheet.close(true);
      },
      holdAfterSuccess: true,
    },
  );

  // Replaces the whole access, so keys ticked by hand are dropped and full access follows the
  // preset.
  const _apply = (preset: Preset): void => setAccess(applyPreset(preset));

  const _save = (): void => {
    // Checked before planning, so a tap during a running write cannot change the banner either.
    if (write.busy || sheet.closed()) return;
    const plan = planMemberSave(member, {
      mobile: fields.mobile.text,
      first: fields.first.text,
      last: fields.last.text,
      password: fields.password.text,
      label: fields.label.text,
      perms: access.perms,
      full: access.full,
      active,
    });
    // An invalid plan ends here: nothing is sent, and the sheet stays open with the typed values.
    if (plan.kind === 'invalid') {
      setBanner(plan.message);
      return;
    }
    // Clears the message of an earlier refused attempt before the request starts.
    setBanner(null);
    void write.run({ kind: 'save', body: plan.body });
  };

  // The guard covers the time the confirmation is open, when `write.busy` is still false and a
  // second tap would otherwise ask again.
  const _remove = (): void =>
    void asking(async () => {
      if (write.busy || sheet.closed()) return;
      const confirmed = await confirmDialog({
        title: memberSheetTexts.confirmTitle,
        message: memberSheetTexts.confirmMessage,
        confirmLabel: memberSheetTexts.confirmLabel,
      });
      // The sheet is checked again because it may have closed while the dialog waited for an
      // answer.
      if (confirmed && !sheet.closed()) void write.run({ kind: 'remove' });
    });

  // The full-access switch and the key rows update `access` from its previous value, so two taps
  // before the next render both count.
  return (
    <FormSheet
      testID="memberSheet"
      title={member === null ? memberSheetTexts.newTitle : memberSheetTexts.editTitle}
      sheet={sheet}
      error={banner}
    >
      {member === null ? (
        <>
          <AppField
            controller={fields.mobile}
            label={memberSheetTexts.mobile}
            keyboardType="phone-pad"
            ltr
            testID="memberSheet.mobile"
          />
          <FieldPair
            start={
              <AppField
                controller={fields.first}
                label={memberSheetTexts.first}
                testID="memberSheet.first"
              />
            }
            end={
              <AppField
                controller={fields.last}
                label={memberSheetTexts.last}
                testID="memberSheet.last"
              />
            }
          />
          <AppField
            controller={fields.password}
            label={memberSheetTexts.password}
            secure
            ltr
            testID="memberSheet.password"
          />
          <AppText variant="bodySmall" style={styles.note}>
            {memberSheetTexts.passwordNote}
          </AppText>
        </>
      ) : (
        <AppText style={styles.who} testID="memberSheet.who">
          {`${member.name} • ${member.mobile}`}
        </AppText>
      )}
      {presets.length > 0 ? (
        <View style={styles.chips} testID="memberSheet.presets">
          {presets.map((preset, index) => (
            <Pressable
              key={index}
              onPress={() => _apply(preset)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
              testID={`memberSheet.preset.${index}`}
            >
              <AppText style={styles.chipLabel}>{preset.label}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <AppField
        controller={fields.label}
        label={memberSheetTexts.label}
        hint={memberSheetTexts.labelHint}
        testID="memberSheet.label"
      />
      <SwitchRow
        label={memberSheetTexts.full}
        value={access.full}
        onChange={(full) => setAccess((before) => ({ ...before, full }))}
        testID="memberSheet.full"
      />
      {access.full
        ? null
        : PermissionCatalogue.map(([key, label]) => (
            <CheckRow
              key={key}
              checked={access.perms.includes(key)}
              title={label}
              onToggle={() =>
                setAccess((before) => ({ ...before, perms: toggleKey(before.perms, key) }))
              }
              testID={`memberSheet.key.${key}`}
            />
          ))}
      {member !== null ? (
        <SwitchRow
          label={memberSheetTexts.active}
          value={active}
          onChange={setActive}
          testID="memberSheet.active"
        />
      ) : null}
      <AppButton
        label={memberSheetTexts.save}
        loading={write.busy}
        disabled={write.busy}
        onPress={_save}
        style={styles.save}
        testID="memberSheet.save"
      />
      {member !== null ? (
        <AppButton
          variant="text"
          color={palette.red}
          label={memberSheetTexts.remove}
          disabled={write.busy}
          onPress={_remove}
          testID="memberSheet.remove"
        />
      ) : null}
    </FormSheet>
  );
}

/**
 * A chip's radius of 18 is half its minimum height of 36, which gives fully rounded ends at that
 * height.
 */
const styles = StyleSheet.create({
  note: { color: palette.muted, marginTop: -4, marginBottom: 8, paddingHorizontal: 4 },
  who: { color: palette.ink, fontWeight: '600', marginVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.dragHandle,
    justifyContent: 'center',
  },
  chipPressed: { backgroundColor: palette.faintBlush },
  chipLabel: { color: palette.ink, fontWeight: '600', fontSize: 13 },
  save: { marginTop: 16 },
});
