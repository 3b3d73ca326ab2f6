/*
 * Loads the profile for the signed-in identity and hands the map to the form once it is there.
 * `AsyncBody` stands between the query and the form, and its retry invalidates the same key that
 * the form invalidates after a save, so both lead to a new fetch.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { useIdentityScope } from '@/core/query/sessionScope';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { ProfileForm } from './ProfileForm';
import { profileKeys, profileProvider } from './profileQueries';

/** The store profile as "/vendor/profile" describes it, editable with the settings right. */
export function ProfileScreen(): ReactElement {
  const queryClient = useQueryClient();
  const profile = useQuery(profileProvider(useIdentityScope()));
  return (
    <PageFrame title="پروفایل فروشگاه" testID="profile.page">
      <AsyncBody
        value={profile}
        retry={() => void queryClient.invalidateQueries({ queryKey: profileKeys.profile() })}
        testID="profile.body"
      >
        {(map) => <ProfileForm profile={map} />}
      </AsyncBody>
    </PageFrame>
  );
}
