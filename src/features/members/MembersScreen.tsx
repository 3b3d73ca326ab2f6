/*
 * Lists the store's members and opens the member sheet to add or edit one, for sessions with full
 * rights; others see a refusal. The list comes from a query tied to the signed-in identity. Adding
 * and editing both go through one handler, which waits for the sheet's answer and invalidates the
 * members data only when something was written. Pulling to refresh and retrying after an error use
 * that same invalidation.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { useIdentityScope } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { looks, palette } from '@/core/ui/theme';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { EXTENDED_FAB_ROOM, ExtendedFab } from '@/core/ui/widgets/ExtendedFab';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { Tone } from '@/core/ui/widgets/Tone';

import type { Member } from './Member';
import { memberLineTexts, memberRoleLine, memberTitle } from './memberLines';
import { invalidateMembers, membersProvider } from './memberQueries';
import { showMemberSheet } from './MemberSheet';

/**
 * The test file matches the start of the refusal against the literal `deniedTitle`, so the two
 * must change together.
 */
export const membersTexts = {
  title: 'کارمندان',
  deniedTitle: 'دسترسی ندارید',
  deniedMessage: 'فقط مالک فروشگاه می‌تواند کارمندان را مدیریت کند.',
  add: 'افزودن کارمند',
  noneTitle: 'کارمندی ندارید',
  noneMessage: 'برای کمک در مدیریت سفارش‌ها و محصولات، کارمند اضافه کنید.',
} as const;

/** The store's people; a member with full rights adds, edits and removes staff. */
export function MembersScreen(): ReactElement {
  // Subscribed to the session, so losing full rights while the page is open swaps the list for the
  // refusal. Holding "members.write" alone is not enough.
  const full = useSession((state) => state.permissions.isFull);
  return (
    <PageFrame title={membersTexts.title} testID="page.MembersScreen">
      {full ? (
        <MemberList />
      ) : (
        <EmptyState
          title={membersTexts.deniedTitle}
          message={membersTexts.deniedMessage}
          icon="lock-key"
          testID="members.denied"
        />
      )}
    </PageFrame>
  );
}

/**
 * Kept apart from the screen so that its query hook runs only for a member with full rights; the
 * refusal makes no list request from here.
 */
function MemberList(): ReactElement {
  const identity = useIdentityScope();
  const queryClient = useQueryClient();
  const members = useQuery(membersProvider(identity));
  const stillMounted = useStillMounted();
  // One sheet at a time, however fast the taps come.
  const reload = useCallback(() => invalidateMembers(queryClient), [queryClient]);

  // Null opens the sheet for a new member. A sheet dismissed without a write answers false and
  // causes no reload. The mounted check comes after the wait, because the page may have gone while
  // the sheet was open.
  const _edit = async (member: Member | null): Promise<void> => {
    if ((await showMemberSheet(member)) && stillMounted()) void reload();
  };

  // The add button sits outside `AsyncBody`, so it does not depend on the list having loaded or
  // holding anyone.
  return (
    <>
      <AsyncBody value={members} retry={() => void reload()} testID="members">
        {(list) =>
          list.length === 0 ? (
            <EmptyState
              title={membersTexts.noneTitle}
              message={membersTexts.noneMessage}
              icon="users-three"
              testID="members.none"
            />
          ) : (
            <RefreshableScroll
              reload={reload}
              contentContainerStyle={styles.list}
              testID="members.list"
            >
              {list.map((member) => (
                <MemberCard key={member.userId} member={member} onPress={_edit} />
              ))}
            </RefreshableScroll>
          )
        }
      </AsyncBody>
      <ExtendedFab
        label={membersTexts.add}
        icon="user-plus"
        onPress={() => _edit(null)}
        testID="members.add"
      />
    </>
  );
}

/**
 * The owner's card is inert: it has no press handler, is disabled and does not present itself as a
 * button. The other cards hand their member to `onPress`.
 */
const MemberCard = memo(function MemberCard({
  member,
  onPress,
}: {
  readonly member: Member;
  readonly onPress: (member: Member) => void;
}): ReactElement {
  // Also the prefix for the ids of the title, subtitle and status, which tests use to find the
  // parts of one member's card.
  const testID = `members.card.${member.userId}`;
  const owner = member.isOwner;
  return (
    <Pressable
      onPress={owner ? undefined : () => onPress(member)}
      disabled={owner}
      accessibilityRole={owner ? undefined : 'button'}
      style={styles.card}
      testID={testID}
    >
      {owner ? (
        <AppIconBox
          icon="crown"
          iconWeight="fill"
          iconColor={palette.amber}
          backgroundColor={AMBER_BOX}
          size={44}
          iconSize={22}
        />
      ) : (
        <AppIconBox
          icon="user"
          iconColor={palette.blue}
          backgroundColor={BLUE_BOX}
          size={44}
          iconSize={22}
        />
      )}
      <View style={styles.texts}>
        <AppText style={looks.listTile.title} testID={`${testID}.title`}>
          {memberTitle(member)}
        </AppText>
        <AppText style={looks.listTile.subtitle} testID={`${testID}.subtitle`}>
          {`${member.mobile}\n${memberRoleLine(member)}`}
        </AppText>
      </View>
      <View>
        <StatusChip
          label={member.isActive ? memberLineTexts.active : memberLineTexts.suspended}
          tone={member.isActive ? Tone.success : Tone.warning}
          testID={`${testID}.status`}
        />
      </View>
    </Pressable>
  );
});

/**
 * Declared below the card that uses them, which works because the card reads them when it renders,
 * after the whole module has been evaluated.
 */
const AMBER_BOX = '#FEF3C7';
const BLUE_BOX = '#DBEAFE';

/**
 * `paddingBottom` overrides the general padding of 16 at the foot of the list, leaving room to
 * scroll the last card clear of the add button. In `card`, entries after the two spreads win over
 * same-named shared ones, so keep the spreads first.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10, paddingBottom: EXTENDED_FAB_ROOM },
  card: {
    ...looks.card,
    ...looks.listTile.contentPadding,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 88,
  },
  texts: { flex: 1, paddingVertical: 8, gap: 4 },
});
