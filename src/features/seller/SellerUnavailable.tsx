import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { useSession } from '@/core/auth/useSession';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { BackToShopButton } from './BackToShopButton';

/** The store profile did not load: the session's reason, and a retry of the session's reload. */
export function SellerUnavailable(): ReactElement {
  const message = useSession((state) => state.message);
  return (
    <PageFrame title="پنل فروشنده" testID="seller.unavailable">
      <EmptyState
        icon="wifi-slash"
        title="اطلاعات فروشگاه دریافت نشد"
        message={message ?? 'اتصال را بررسی کنید و دوباره تلاش کنید.'}
        action={
          <View style={styles.actions}>
            <AppButton
              label="تلاش مجدد"
              // Not awaited and no busy state: the page follows the session as it changes.
              onPress={() => void sessionProvider.read().reload()}
              testID="seller.unavailable.retry"
            />
            <BackToShopButton filled={false} />
          </View>
        }
        testID="seller.unavailable.empty"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  actions: { alignSelf: 'stretch', gap: 10 },
});
