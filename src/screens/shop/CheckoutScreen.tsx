/*
 * Collects an order from the stored session, the typed fields and the device cart, and submits it
 * through the client. The cart read at mount feeds the header, the total and the order itself, so
 * what is shown is what is sent. Submitting locks the form against a second order, and a reply
 * leads to an emptied cart, a new read and a thank-you message. A failure unlocks the form and
 * leaves both the cart and the typed fields as they were.
 */
import React from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { dropDown } from '../../app/alerts';
import type { Currency } from '../../app/config/types';
import { reportFailure } from '../../app/errorText';
import { lang } from '../../app/lang';
import { useStableCallback } from '../../app/useLatest';
import { useScreenFrame, useStoredSession } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { BigButton, Line, Spacer, TextInput } from '../../Components/ThemedKit';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { cartTotal, totalText } from './cartRules';
import { buildOrder, checkoutHeader, type TypedFields } from './order';
import { TotalBar } from './TotalBar';
import { useCartRead, type CartRead } from './useCartRead';

/**
 * Blank space after the last field, so that the notes can be scrolled clear of the submit button
 * fixed at the bottom.
 */
export const FORM_END_SPACE = 140;
export const NOTES_HEIGHT = 150;

/** The device cart, read at mount; with the function that reads it again. */
function useCartOnce(): [CartRead | undefined, () => void] {
  const [read, readCart] = useCartRead();
  // readCart is itself the effect, so it must return nothing: React would take a returned value
  // for a cleanup. Its identity has to stay stable too, or each render would start another read.
  React.useEffect(readCart, [readCart]);
  return [read, readCart];
}

/** The native order form: the session's name and e-mail, the typed phone, address and notes, and the cart's total. */
function CheckoutBody({ navigation }: BaseScreenProps) {
  const { firebase } = useAppContext();
  // Read once per mount, so the total shown and the order sent name the same currency.
  const [currency] = React.useState<Currency | undefined>(() => firebase?.getAppCurrency());
  const [session] = useStoredSession({ navigation });
  const [read, readCart] = useCartOnce();
  // Starts without keys, so an untouched field is absent from the order. A field typed in and then
  // cleared stays as empty text.
  const [typed, setTyped] = React.useState<TypedFields>({});
  const [working, setWorking] = React.useState(false);
  // The lock itself is a ref because state changes only with the next render: a second press
  // before that would still see working as false. The state next to it just drives the button's
  // look.
  const running = React.useRef(false);
  const drawn = React.useRef(true);
  React.useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs cleanup and effect
    // once more after mounting in development; otherwise the flag would stay false and the button
    // would stay busy.
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, []);
  const addressField = React.useRef<RNTextInput | null>(null);
  const notesField = React.useRef<RNTextInput | null>(null);

  // Before the cart is read this is empty, just like an empty cart, so the button is disabled in
  // both cases.
  const lines = read?.cart ?? [];
  useScreenFrame(checkoutHeader(read?.quantity ?? 0));

  // Merges into the latest state and not the rendered one, so changes to two fields in quick
  // succession don't overwrite each other.
  const type = (key: keyof TypedFields) => (value: string) => setTyped((was) => ({ ...was, [key]: value }));

  // one order per press: the flag is set before anything is drawn again
  const submit = useStableCallback(() => {
    // Checked here as well as through the disabled button, since a second press can arrive before
    // the button is drawn again.
    if (running.current || lines.length === 0 || !firebase) return;
    running.current = true;
    setWorking(true);
    // Always frees the lock, but touches the state only while the form is mounted, as the reply
    // may come after the user has left.
    const done = () => {
      running.current = false;
      if (drawn.current) setWorking(false);
    };
    let pending: Promise<unknown>;
    try {
      // Building or sending the order may throw directly. That is turned into a rejection, so a
      // single path frees the lock; otherwise the form would stay locked.
      pending = firebase.submitOrder(buildOrder(lines, session, typed, currency));
    } catch (e) {
      pending = Promise.reject(e);
    }
    // a rejection (401 included) is the client's to announce; the cart stays
    pending.then(
      (reply) => {
        done();
        // An empty reply doesn't count as an accepted order: no thanks are shown and the cart is
        // kept.
        if (!reply) return;
        // The read after clearing brings back an empty cart, which sets the total to 0 and
        // disables the button. The thanks below don't wait for this, and a failure to clear is
        // only reported, as the order has already been accepted.
        firebase.clearCart().then(readCart, (e: unknown) => reportFailure('clearCart', e));
        dropDown(
          'success',
          lang('ecommerce_checkout_message_order_submit_ok_title', 'Thank you for your order'),
          lang('ecommerce_checkout_message_order_submit_ok_detail', 'You can see the status of your orders in the Settings section'),
        );
      },
      () => done(),
    );
  });

  // Without a client no formatter is passed, and without a currency no symbol; totalText has to
  // cope with both.
  const total = totalText(cartTotal(lines), currency?.symbol_native, firebase ? (price) => firebase.formatPrice(price) : undefined);
  // Turns any falsy session into undefined, so the two fixed fields show empty text until a
  // session is there.
  const who = session || undefined;
  return (
    <View style={styles.fill} testID="checkout-form">
      <TotalBar testID="checkout-total" label={`Total (${currency?.code ?? ''})`} amount={total} style={styles.bar} />
      <KeyboardAwareScrollView testID="checkout-fields" keyboardShouldPersistTaps="handled">
        <TextInput
          testID="checkout-name"
          disabled
          label={lang('ecommerce_checkout_input_name_label', 'Full name')}
          placeholder={lang('ecommerce_checkout_input_name_placeholder', 'Enter your full name')}
          value={who?.name ?? ''}
        />
        <Line />
        <TextInput
          testID="checkout-email"
          disabled
          label={lang('ecommerce_checkout_input_email_label', 'Email')}
          placeholder={lang('ecommerce_checkout_input_email_placeholder', 'Enter your email')}
          value={who?.email ?? ''}
        />
        <Line />
        <TextInput
          testID="checkout-phone"
          label={lang('ecommerce_checkout_input_phone_label', 'Phone number')}
          placeholder={lang('ecommerce_checkout_input_phone_placeholder', 'Enter your phone number')}
          value={typed.phone ?? ''}
          onChangeText={type('phone')}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => addressField.current?.focus()}
        />
        <Line />
        <TextInput
          testID="checkout-address"
          reference={(input) => {
            // Kept so that the return key on the phone field can move the focus here; this field
            // passes it on to the notes in the same way.
            addressField.current = input;
          }}
          label={lang('ecommerce_checkout_input_address_label', 'Address')}
          placeholder={lang('ecommerce_checkout_input_address_placeholder', 'Enter your address')}
          value={typed.address ?? ''}
          onChangeText={type('address')}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => notesField.current?.focus()}
        />
        <Line />
        <Spacer />
        <TextInput
          testID="checkout-notes"
          reference={(input) => {
            // The last stop of that chain: the notes are multiline and hand the focus to no other
            // field.
            notesField.current = input;
          }}
          label={lang('ecommerce_checkout_input_notes_label', 'Notes')}
          value={typed.notes ?? ''}
          onChangeText={type('notes')}
          multiline
          height={NOTES_HEIGHT}
          keyboardType="email-address"
          autoCapitalize="sentences"
          autoCorrect={false}
        />
        <Line />
        <View style={styles.end} />
      </KeyboardAwareScrollView>
      <BigButton
        bottomFixed
        testID="checkout-submit"
        title={lang('ecommerce_checkout_button_submit', 'Submit Order')}
        working={working}
        disabled={lines.length === 0}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { marginBottom: 5 },
  end: { height: FORM_END_SPACE },
});

/**
 * loginRequired isn't set here, unlike on the cart screen, so the form itself has to cope with a
 * missing session.
 */
export const CheckoutScreen = withScreenFrame(CheckoutBody, { noAdmob: true, noRadioStreaming: true, noWhatsapp: true });
export default CheckoutScreen;
