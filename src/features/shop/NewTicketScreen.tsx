/*
 * Shows a form for a new support ticket behind a login gate. The form keeps the category, the
 * priority and two texts, checks them locally, and sends them only when the check finds nothing to
 * refuse. One error slot above the fields serves both a local refusal and a failed request. After
 * a success the page hands true back to the page below it, or gives way to the ticket list.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/network/json';
import { replacePage } from '@/core/navigation/navigate';
import { usePopWithResult } from '@/core/navigation/RouteHandOff';
import { useAction } from '@/core/ui/feedback';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { SelectField } from '@/core/ui/widgets/SelectField';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { locations } from '@/router/locations';

import { LoginRequired } from './actions/LoginRequired';
import { shopSnack } from './actions/shopSnack';
import { buyerApiProvider } from './BuyerApi';
import {
  checkNewTicket,
  MESSAGE_MAX,
  newTicketBody,
  SUBJECT_MAX,
  ticketCategoryLabels,
  ticketPriorityLabels,
  ticketTexts as texts,
} from './tickets/ticketRules';

export interface NewTicketScreenProps {
  /** The related order, if any. */
  readonly orderId: string | null;
}

/** Opens a support ticket, tied to an order when the page was opened for one. */
export function NewTicketScreen(props: NewTicketScreenProps): ReactElement {
  // The form is a component of its own so that its state and hooks exist only when the gate
  // renders its children.
  return (
    <LoginRequired title={texts.formTitle} message={texts.loginMessage}>
      <NewTicketForm {...props} />
    </LoginRequired>
  );
}

function NewTicketForm({ orderId }: NewTicketScreenProps): ReactElement {
  // Only null counts as "no order" and starts the category at 'other'; any string starts it at
  // 'order'. This is just the starting choice: the buyer may pick another category, and orderId
  // still goes into the entries.
  const [category, setCategory] = useState(orderId !== null ? 'order' : 'other');
  const [priority, setPriority] = useState('normal');
  const fields = { subject: useTextController(), message: useTextController() };
  const [error, setError] = useState<string | null>(null);
  const popWithResult = usePopWithResult();
  const keyboard = useKeyboardHeight();

  // The API object is read when the ticket is sent, not when the form is drawn.
  const sending = useAction((body: JsonMap) => buyerApiProvider.read().createTicket(body), {
    onFailure: (text) => setError(text),
    holdAfterSuccess: true,
    onSuccess: () => {
      shopSnack(texts.sent);
      // Opened by its address with nothing below, it makes way for the list.
      if (!popWithResult(true)) replacePage(locations.tickets);
    },
  });

  // Gathers the current values under the names that both checkNewTicket and newTicketBody take, so
  // what is checked is exactly what is sent.
  const _send = (): void => {
    const entries = {
      category,
      priority,
      subject: fields.subject.text,
      message: fields.message.text,
      orderId,
    };
    const refusal = checkNewTicket(entries);
    // Set even when the refusal is null, which clears the message of an earlier attempt before the
    // new request starts.
    setError(refusal);
    if (refusal === null) void sending.run(newTicketBody(entries));
  };

  // Shared by both pickers: the labels map gives the choices, in its insertion order, and the
  // setter passed as choose receives the chosen key, not its label.
  const pick = async (
    title: string,
    labels: ReadonlyMap<string, string>,
    choose: (value: string) => void,
  ): Promise<void> => {
    const picked = await showPickerSheet({
      title,
      items: [...labels.keys()],
      // A key without a label is shown as itself, as in the fields below.
      label: (key) => labels.get(key) ?? key,
    });
    // An undefined result means nothing was chosen, so the earlier value stays.
    if (picked !== undefined) choose(picked);
  };

  // The keyboard height is added to the bottom padding so the last controls can be scrolled above
  // it: a height of 300 gives 332. With "handled", a tap on a button works while the keyboard is
  // up instead of only closing it.
  return (
    <PageFrame title={texts.formTitle} testID="newTicket.page">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 32 + keyboard }]}
        keyboardShouldPersistTaps="handled"
      >
        {error !== null ? (
          <AppText style={styles.error} testID="newTicket.error">
            {error}
          </AppText>
        ) : null}
        <View style={styles.picker}>
          <SelectField
            label="موضوع"
            value={ticketCategoryLabels.get(category) ?? category}
            onPress={() => void pick('موضوع', ticketCategoryLabels, setCategory)}
            testID="newTicket.category"
          />
        </View>
        <View style={styles.picker}>
          <SelectField
            label="اولویت"
            value={ticketPriorityLabels.get(priority) ?? priority}
            onPress={() => void pick('اولویت', ticketPriorityLabels, setPriority)}
            testID="newTicket.priority"
          />
        </View>
        <AppField
          controller={fields.subject}
          label="عنوان *"
          keyboardType="default"
          maxLength={SUBJECT_MAX}
          counter
          testID="newTicket.subject"
        />
        <AppField
          controller={fields.message}
          label="توضیحات *"
          lines={6}
          maxLength={MESSAGE_MAX}
          counter
          testID="newTicket.message"
        />
        {orderId !== null ? (
          <AppText style={styles.note} testID="newTicket.orderNote">
            {texts.orderNote}
          </AppText>
        ) : null}
        <AppButton
          label={texts.send}
          onPress={_send}
          disabled={sending.busy}
          loading={sending.busy}
          testID="newTicket.send"
        />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  error: { color: palette.red, fontWeight: '800', marginBottom: 12 },
  picker: { paddingBottom: 12 },
  note: { color: palette.muted, fontSize: 12.5, marginBottom: 12 },
});
